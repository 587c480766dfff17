import { View } from 'react-native';

import { goBack } from '@/core/shell/navigation';
import { NavigationBar } from '@/ui/chrome/navigation-bar';
import { Screen } from '@/ui/chrome/screen';

import { AccountSection } from './account-section';
import { ReminderSection } from './reminder-section';

/** "/settings": the daily reminder above, the ways out of the account at the foot. */
export function SettingsScreen() {
  return (
    <Screen
      header={<NavigationBar title="设置" onBack={() => goBack('/settings')} />}
      contentClassName="flex-grow"
    >
      <ReminderSection />
      <View className="min-h-10 flex-1" />
      <AccountSection />
    </Screen>
  );
}

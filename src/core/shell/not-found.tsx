import { EmptyState } from '@/ui/blocks/empty-state';
import { Screen } from '@/ui/chrome/screen';

import { resetTo } from './navigation';

/**
 * What an address that leads nowhere shows: the kit's empty state, and the way to the
 * today tab over a cleared stack, so back does not return to the dead address.
 */
export function NotFoundScreen() {
  return (
    <Screen contentClassName="flex-grow justify-center">
      <EmptyState
        title="这个页面不存在"
        description="地址可能有误，或者页面已经不在了。"
        actionLabel="回到今天"
        onAction={() => resetTo('/today')}
      />
    </Screen>
  );
}

import { goBack } from '@/core/shell/navigation';
import { NavigationBar } from '@/ui/chrome/navigation-bar';
import { Screen } from '@/ui/chrome/screen';
import { Text } from '@/ui/foundation/text';
import { Appear } from '@/ui/motion/appear';

import { PersonRoster } from './person-roster';
import { PEOPLE } from './roster';

export function AboutScreen() {
  return (
    <Screen header={<NavigationBar title="贡献者" onBack={() => goBack('/about')} />}>
      <Appear>
        <Text variant="h1" className="mt-2 font-jp text-[28px] leading-[38px]">
          一起把这个app做出来的人。
        </Text>
      </Appear>
      <PersonRoster people={PEOPLE} className="mt-5" />
      <Appear delay={140}>
        <Text variant="muted" className="mt-6 text-center">
          名单会随内容更新,每一位贡献都会在这里致谢。
        </Text>
      </Appear>
    </Screen>
  );
}

import * as kit from './index';

describe('the kit index', () => {
  it.each([
    'Text',
    'Appear',
    'SVG_COLOR',
    'CONTINUOUS_CURVE',
    'FlameIcon',
    'Button',
    'AgreementCheckbox',
    'TextField',
    'Toggle',
    'Stepper',
    'Field',
    'ChoiceList',
    'ChoiceRow',
    'Option',
    'Screen',
    'NavigationBar',
    'ScreenFooter',
    'ActionFooter',
    'QuestionFooter',
    'BrandMark',
    'Card',
    'HintNote',
    'SectionHeader',
    'Pill',
    'ProgressBar',
    'EmptyState',
    'Loader',
    'Skeleton',
    'FeedbackProvider',
    'useFeedback',
    'LoadingOverlay',
    'ToastView',
    'ConfirmDialog',
    'ExitConfirmGuard',
    'LevelBadge',
    'ListRow',
    'CompletionCard',
    'TodayStatusCard',
    'PrimaryTaskCard',
    'CelebrationOverlay',
    'RadiantBurst',
    'CelebrateCheck',
    'useCountUp',
    'Avatar',
    'DEFAULT_NICE_CONFIG',
    'DailySentenceCard',
  ])('offers %s', (name) => {
    expect(kit).toHaveProperty(name);
    expect((kit as Record<string, unknown>)[name]).toBeDefined();
  });

  // These come from their own modules, so screens never reach for them by accident.
  it.each([
    'Icon',
    'ICON_MAP',
    'UI_COLOR',
    'cn',
    'BackArrowIcon',
    'MinusIcon',
    'PlusIcon',
    'clampStep',
    'feedback',
    'registerFeedbackHandler',
  ])('does not offer %s', (name) => {
    expect(kit).not.toHaveProperty(name);
  });
});

describe('how a screen is told to import the kit', () => {
  // The lint step, as it judges a screen's file: what it says about each import.
  function lint(source: string): string[] {
    const { spawnSync } = require('node:child_process');
    const root = `${__dirname}/../..`;
    const run = spawnSync(
      process.execPath,
      [
        `${root}/node_modules/eslint/bin/eslint.js`,
        '--stdin',
        '--stdin-filename',
        'src/today/probe.tsx',
        '--format',
        'json',
      ],
      { cwd: root, input: source, encoding: 'utf8' },
    );
    const [report] = JSON.parse(run.stdout) as { messages: { message: string }[] }[];
    return report.messages.map((m) => m.message);
  }

  it('refuses the raw views and the kit index, and points at modules that give those names', () => {
    const messages = lint(
      "import { Text } from 'react-native';\n\nimport { Button } from '@/ui';\n\nexport const x = [Text, Button];\n",
    );
    expect(messages).toHaveLength(2);
    expect(messages[1]).toMatch(/^'@\/ui' import is restricted/);
    for (const message of messages) {
      const named = [...message.matchAll(/(\w+) from "@\/ui\/([\w/-]+)"/g)];
      expect(named.length).toBeGreaterThanOrEqual(3);
      for (const [, name, path] of named) expect(require(`./${path}`)).toHaveProperty(name);
    }
  });
});

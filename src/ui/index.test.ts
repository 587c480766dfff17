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

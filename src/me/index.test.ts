import * as me from './index';

/** What the me feature offers the hub, the plan screen, progress, profile and settings. */
const OFFERED = [
  'usePlan',
  'useTrend',
  'usePatchPlan',
  'useResetPlan',
  'useMastery',
  'useMeStats',
  'meKeys',
  'useProfile',
  'usePatchProfile',
  'useUploadAvatar',
  'levelTitle',
  'intensityLabel',
  'sectionLabel',
  'focusSummary',
  'formatExamDate',
  'LevelSheet',
  'ExamDateSheet',
  'planScreenState',
  'showPlanRetestEntry',
  'PlanSkeleton',
  'ReminderTimeField',
  'useReminderStore',
  'validateNickname',
  'toMasteryBars',
  'toStatCells',
  'masteryCaption',
  'isProgressEmpty',
  'examBestSub',
  'StatsStrip',
  'ExamBestCard',
  'TrendCard',
  'TrendChart',
  'TrendExplainSheet',
  'buildTrendNote',
  'ProgressSkeleton',
  'TargetIcon',
  'ChartIcon',
  'BellIcon',
  'RefreshIcon',
  'CogIcon',
  'MeSkeleton',
];
/** The screens its routes take from it, as every feature's routes do. */
const SCREENS = ['MeHub', 'MeHubContent', 'SettingsScreen', 'ProfileScreen', 'MeProgressScreen'];

describe('the me index', () => {
  it('offers its 41 names and the route screens, nothing more', () => {
    expect(OFFERED).toHaveLength(41);
    expect(Object.keys(me).sort()).toEqual([...OFFERED, ...SCREENS].sort());
  });

  it.each(['NICKNAME_MAX', 'levelTagline', 'formatMd', 'parseHour', 'toHourMark'])(
    '%s stays in its own module',
    (name) => expect(me).not.toHaveProperty(name),
  );

  it.each([...OFFERED, ...SCREENS])('%s is loaded', (name) => {
    expect((me as Record<string, unknown>)[name]).toBeDefined();
  });
});

// The kit's one import surface for screens. Icon, ICON_MAP, UI_COLOR, cn, BackArrowIcon,
// the stepper glyphs, clampStep and the feedback handle come from their own modules.
export { Text } from './foundation/text';
export type { TextVariant, TextProps } from './foundation/text';
export { Appear } from './motion/appear';
export { SVG_COLOR } from './foundation/palette';
export type { ThemeColor } from './foundation/palette';
export { CONTINUOUS_CURVE } from './foundation/curve';
export { FlameIcon } from './foundation/icon';
export { Button } from './controls/button';
export type { ButtonProps, ButtonVariant, ButtonSize } from './controls/button';
export { AgreementCheckbox } from './controls/agreement-checkbox';
export { TextField } from './controls/text-field';
export { Toggle } from './controls/toggle';
export { Stepper } from './controls/stepper';
export { Field } from './controls/field';
export { ChoiceList, ChoiceRow, Option } from './controls/choice';
export { BrandMark } from './foundation/brand-mark';
export { Card } from './blocks/card';
export { HintNote } from './blocks/hint-note';
export { SectionHeader } from './blocks/section-header';
export { Pill } from './blocks/pill';
export { ProgressBar } from './chrome/progress-bar';
export { EmptyState } from './blocks/empty-state';
export { Loader } from './blocks/loader';
export { Skeleton } from './blocks/skeleton';
export { Screen } from './chrome/screen';
export { NavigationBar } from './chrome/navigation-bar';
export { ScreenFooter, ActionFooter, QuestionFooter } from './chrome/footers';
export type { FooterAction } from './chrome/footers';
export { FeedbackProvider, useFeedback, LoadingOverlay, ToastView } from './feedback';
export type { FeedbackApi, ToastInput, LoadingOptions, ToastTone } from './feedback';
export { ConfirmDialog } from './overlay/confirm-dialog';
export type { ConfirmDialogProps, ConfirmTone } from './overlay/confirm-dialog';
export { ExitConfirmGuard } from './overlay/exit-guard';
export type { ExitConfirmGuardProps } from './overlay/exit-guard';
export { CelebrationOverlay, RadiantBurst, CelebrateCheck, useCountUp } from './celebration';
export type { RadiantBurstProps } from './celebration';
export { Avatar, DEFAULT_NICE_CONFIG } from './avatar';
export type { AvatarProps, AvatarValue, NiceAvatarConfig } from './avatar';
export {
  LevelBadge,
  ListRow,
  CompletionCard,
  TodayStatusCard,
  PrimaryTaskCard,
} from './study-cards';
export type {
  LevelBadgeProps,
  LevelBadgeVariant,
  ListRowProps,
  RowGlyphName,
  CompletionCardProps,
  TodayStatusCardProps,
  PrimaryTaskCardProps,
} from './study-cards';
export { DailySentenceCard } from './blocks/daily-sentence-card';
export type { DailySentenceCardProps, DailySentenceRecord } from './blocks/daily-sentence-card';

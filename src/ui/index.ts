// The kit's one import surface for screens. Icon, ICON_MAP, UI_COLOR, cn, BackArrowIcon,
// the stepper glyphs, clampStep and the feedback handle come from their own modules.
export { Text } from './text';
export type { TextVariant, TextProps } from './text';
export { Appear } from './appear';
export { SVG_COLOR } from './palette';
export type { ThemeColor } from './palette';
export { CONTINUOUS_CURVE } from './curve';
export { FlameIcon } from './icon';
export { Button } from './button';
export type { ButtonProps, ButtonVariant, ButtonSize } from './button';
export { AgreementCheckbox } from './agreement-checkbox';
export { TextField } from './text-field';
export { Toggle } from './toggle';
export { Stepper } from './stepper';
export { Field } from './field';
export { ChoiceList, ChoiceRow, Option } from './choice';
export { BrandMark } from './brand-mark';
export { Card } from './card';
export { HintNote } from './hint-note';
export { SectionHeader } from './section-header';
export { Pill } from './pill';
export { ProgressBar } from './progress-bar';
export { EmptyState } from './empty-state';
export { Loader } from './loader';
export { Skeleton } from './skeleton';
export { Screen } from './screen';
export { NavigationBar } from './navigation-bar';
export { ScreenFooter, ActionFooter, QuestionFooter } from './footers';
export type { FooterAction } from './footers';
export { FeedbackProvider, useFeedback, LoadingOverlay, ToastView } from './feedback';
export type { FeedbackApi, ToastInput, LoadingOptions, ToastTone } from './feedback';
export { ConfirmDialog } from './confirm-dialog';
export type { ConfirmDialogProps, ConfirmTone } from './confirm-dialog';
export { ExitConfirmGuard } from './exit-guard';
export type { ExitConfirmGuardProps } from './exit-guard';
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
export { DailySentenceCard } from './daily-sentence-card';
export type { DailySentenceCardProps, DailySentenceRecord } from './daily-sentence-card';

// The question engine's public names. Only re-exports: nothing runs at import.
export { judge } from './judge';
export { SLOTS, slotFor, renderersFor } from './slots';
export { cardReducer, initialCardState } from './card-state';
export type { CardState, CardAction } from './card-state';
export { AnswerCard } from './card/answer-card';
export type { AnswerCardProps } from './card/answer-card';
export { ExplanationSheet } from './card/explanation-sheet';
export { UnavailableQuestion } from './card/unavailable-question';
export { FragmentRenderer } from './text/fragment-renderer';
export { SingleChoiceOptions } from './options/single-choice-options';
export { OptionRow } from './options/option-row';
export { Prompt } from './options/prompt';
export { orderingSlotKeys, orderingFills } from './kinds/ordering-rules';
export type {
  AnchorId,
  AnswerEvent,
  AnswerItem,
  CardKind,
  CardPhase,
  CardRenderers,
  ChoiceOption,
  Explanation,
  InfoTable,
  OptionsProps,
  OrderingPiece,
  PieceId,
  ProviderProps,
  Question,
  QuestionContent,
  Selection,
  SelectionChange,
  StemProps,
  TextFragment,
  WireId,
} from './types';
export { AudioPlayerControl } from './audio/audio-player-control';
export { AudioPolicyProvider, useAudioPolicy } from './audio/policy';
export type { AudioPolicy } from './audio/policy';
export { QuizSession, QuizResult, StatItem } from './session';
export type {
  QuizSessionProps,
  QuizResultProps,
  StatItemProps,
  QuizSummary,
  TaskType,
} from './session';
export { useEngineKit, preloadEngineKit } from './kit-loader';
export type { EngineKit } from './kit-loader';
export { QuestionSkeleton } from './card/question-skeleton';

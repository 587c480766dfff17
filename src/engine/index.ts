// The question engine's public names. Only re-exports: nothing runs at import.
export { judge } from './judge';
export { SLOTS, slotFor, renderersFor } from './slots';
export { cardReducer, initialCardState } from './card-state';
export type { CardState, CardAction } from './card-state';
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

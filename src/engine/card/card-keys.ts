/** What the keyboard does on a question card. */
export type CardKeys = {
  /** Whether the card takes keys now (an answered card does not). */
  enabled: boolean;
  /** How many options the card offers; keys past them do nothing. */
  count?: number;
  /** Picks the option at this position (from 0). */
  onPick?: (index: number) => void;
  /** Enter: the card's confirming press. */
  onConfirm?: () => void;
};

/** Phones have no keyboard shortcuts on a card: the options are tapped. */
export function useCardKeys(_keys: CardKeys): void {}

import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';
import { JAPANESE_PROPS } from '@/ui/foundation/japanese';
import { Text } from '@/ui/foundation/text';

import { Prompt } from '../options/prompt';
import { FragmentRenderer } from '../text/fragment-renderer';
import type {
  CardRenderers,
  OptionsProps,
  OrderingPiece,
  PieceId,
  ProviderProps,
  StemProps,
} from '../types';
import {
  isComplete,
  orderingFills,
  placedList,
  placePiece,
  poolOf,
  takeBack,
} from './ordering-rules';
import { STEM_TEXT } from './stem-text';

type OrderState = { order: readonly PieceId[]; setOrder: (order: PieceId[]) => void };

const NO_ORDER: readonly PieceId[] = [];

// Outside a provider the order reads empty and cannot be set: the Options then work from
// the value their host passes back.
const OrderContext = createContext<OrderState>({ order: NO_ORDER, setOrder: () => {} });

const piecesOf = (fragments: OrderingPiece[] | undefined) =>
  Array.isArray(fragments) ? fragments : [];

/** Holds the order placed so far, shared by the card's Stem and Options. */
function OrderingProvider({ initial, children }: ProviderProps) {
  const [order, setOrder] = useState<readonly PieceId[]>(() =>
    Array.isArray(initial) ? initial : NO_ORDER,
  );
  // A host that learns the stored order only after mounting (a draft read back later)
  // hands it in as a new initial; it is taken only while nothing has been placed.
  const [seenInitial, setSeenInitial] = useState(initial);
  if (initial !== seenInitial) {
    setSeenInitial(initial);
    if (Array.isArray(initial) && initial.length > 0 && order.length === 0) setOrder(initial);
  }
  const value = useMemo(() => ({ order, setOrder }), [order]);
  return <OrderContext.Provider value={value}>{children}</OrderContext.Provider>;
}

/** The stem with its slots filled: the placed pieces as a preview, the right order once revealed. */
function OrderingStem({ content, state }: StemProps) {
  const { order } = useContext(OrderContext);
  const pieces = piecesOf(content.fragments);
  const revealed = state !== 'idle';
  const answer = Array.isArray(content.answer) ? content.answer : NO_ORDER;
  return (
    <FragmentRenderer
      fragments={content.stem}
      state={state}
      fills={orderingFills(content.stem, revealed ? answer : order, pieces)}
      previewFills={!revealed}
      className={STEM_TEXT}
    />
  );
}

function Chip({
  children,
  label,
  placed,
  disabled,
  onPress,
}: {
  children: ReactNode;
  label?: string;
  placed: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // The label is the piece's Japanese words (after its position, a digit).
      {...JAPANESE_PROPS}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      className={
        placed
          ? 'flex-row items-center gap-2 rounded border border-secondary-foreground bg-card px-3 py-2.5'
          : 'rounded border border-border bg-card px-3 py-2.5'
      }
      style={CONTINUOUS_CURVE}
    >
      {children}
    </Pressable>
  );
}

const PIECE_TEXT = 'font-jp text-[15px] text-foreground';

/** The prompt, the row of placed pieces and the pool of the rest. */
function OrderingOptions({ content, state, value, onChange }: OptionsProps) {
  const { order, setOrder } = useContext(OrderContext);
  const pieces = piecesOf(content.fragments);
  const idle = state === 'idle';
  const placed = placedList(state, order, value);
  const pool = poolOf(pieces, placed);

  const change = (next: PieceId[]) => {
    if (!idle) return;
    setOrder(next);
    onChange({ selected: next, canSubmit: isComplete(next, pieces) });
  };

  return (
    <View>
      {/* The prompt keeps its own 12 px below, the same gap as between the two rows. */}
      <Prompt text={content.prompt} />
      <View className="gap-3">
        {placed.length > 0 ? (
          <View className="flex-row flex-wrap gap-2">
            {placed.map((id, i) => {
              const text = pieces.find((p) => p.id === id)?.text ?? '';
              return (
                <Chip
                  key={`${i}-${String(id)}`}
                  // Read as "2 毎朝": the position, then the words.
                  label={`${i + 1} ${text}`}
                  placed
                  disabled={!idle}
                  onPress={() => change(takeBack(placed, i))}
                >
                  <Text variant="inline" className="text-xs text-muted-foreground">
                    {String(i + 1)}
                  </Text>
                  <Text variant="inline" lang="ja" className={PIECE_TEXT}>
                    {text}
                  </Text>
                </Chip>
              );
            })}
          </View>
        ) : null}
        {idle && pool.length > 0 ? (
          <View className="flex-row flex-wrap gap-2">
            {pool.map((piece) => (
              <Chip
                key={String(piece.id)}
                placed={false}
                disabled={false}
                onPress={() => change(placePiece(placed, piece.id))}
              >
                <Text variant="inline" lang="ja" className={PIECE_TEXT}>
                  {piece.text}
                </Text>
              </Chip>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const orderingKind: CardRenderers = {
  Stem: OrderingStem,
  Options: OrderingOptions,
  Provider: OrderingProvider,
};

import { View } from 'react-native';

import { mergeClasses } from '@/ui/foundation/cn';
import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';
import { Text } from '@/ui/foundation/text';

import { SingleChoiceOptions } from '../options/single-choice-options';
import { FragmentRenderer } from '../text/fragment-renderer';
import type { CardRenderers, InfoTable, StemProps } from '../types';

type TableViewProps = { table: InfoTable; hitRows?: readonly number[]; highlight: boolean };

/** The information table; with `highlight`, the rows that hold the answer turn green. */
function TableView({ table, hitRows, highlight }: TableViewProps) {
  const hits = Array.isArray(hitRows) ? hitRows : [];
  return (
    <View className="overflow-hidden rounded border border-border" style={CONTINUOUS_CURVE}>
      <View className="flex-row bg-secondary">
        {(table.headers ?? []).map((header, i) => (
          <Text
            key={i}
            variant="inline"
            lang="ja"
            className="flex-1 px-3 py-2 text-xs font-bold text-secondary-foreground"
          >
            {header}
          </Text>
        ))}
      </View>
      {(table.rows ?? []).map((row, r) => {
        // Row numbers are compared exactly: a hit given as the text "1" names no row.
        const hit = highlight && hits.includes(r);
        return (
          <View
            key={r}
            className={mergeClasses(
              'flex-row border-t border-border',
              hit ? 'bg-success-muted' : 'bg-card',
            )}
          >
            {row.map((cell, c) => (
              <Text
                key={c}
                variant="inline"
                lang="ja"
                className={mergeClasses(
                  'flex-1 px-3 py-2.5 text-[13px]',
                  hit ? 'text-success' : 'text-foreground',
                )}
              >
                {cell}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
}

function InfoSearchStem({ content, state }: StemProps) {
  return (
    <View className="gap-3">
      <FragmentRenderer
        fragments={content.stem}
        state={state}
        className="font-jp text-base leading-loose text-foreground"
      />
      {content.table ? (
        <TableView table={content.table} hitRows={content.hit_rows} highlight={state === 'wrong'} />
      ) : null}
    </View>
  );
}

export const infoSearchKind: CardRenderers = {
  Stem: InfoSearchStem,
  Options: SingleChoiceOptions,
};

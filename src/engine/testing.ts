// Test-only helpers for the engine's views: the theme is compiled over the kit's and the
// engine's sources, so tests see the colours a device would draw.
import { getDefaultNormalizer } from '@testing-library/react-native';
import postcss from 'postcss';
import { cssToReactNativeRuntime } from 'react-native-css-interop/dist/css-to-rn';
import { injectData } from 'react-native-css-interop/dist/runtime/native/styles';
import tailwind from 'tailwindcss';

import type { Question, QuestionContent } from './types';

export { styleOf } from '@/ui/testing';

/**
 * Text queries that read a stem as a learner sees it: on native the units of a stem carry
 * invisible word joiners. `raw` keeps blanks and ideographic spaces as they are drawn.
 */
export function seenText({ raw = false }: { raw?: boolean } = {}) {
  const normal = getDefaultNormalizer(raw ? { trim: false, collapseWhitespace: false } : {});
  return { normalizer: (text: string) => normal(text.replace(/\u2060/g, '')) };
}

require('react-native-css-interop/dist/runtime/components');

const config = require('../../tailwind.config.js');

let loaded: Promise<void> | undefined;

export function loadEngineTheme(): Promise<void> {
  loaded ??= postcss([
    tailwind({ ...config, content: ['./src/ui/**/*.{ts,tsx}', './src/engine/**/*.{ts,tsx}'] }),
  ])
    .process('@tailwind base;@tailwind components;@tailwind utilities;', { from: undefined })
    .then(({ css }) => {
      injectData(
        cssToReactNativeRuntime(css, {
          ignorePropertyWarningRegex: ['^--tw-'],
          grouping: ['^group(/.*)?'],
        }),
      );
    });
  return loaded;
}

// NativeWind hands colours over as rgba() texts.
const rgba = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};

const colors = config.theme.colors;

/** The theme's colours by token, as drawn styles carry them. */
export const COLOR = {
  foreground: rgba(colors.foreground),
  primary: rgba(colors.primary.DEFAULT),
  success: rgba(colors.success.DEFAULT),
  successMuted: rgba(colors.success.muted),
  mutedForeground: rgba(colors.muted.foreground),
  secondaryForeground: rgba(colors.secondary.foreground),
  accent: rgba(colors.accent.DEFAULT),
  accentForeground: rgba(colors.accent.foreground),
  card: rgba(colors.card),
  border: rgba(colors.border),
};

/** The same colours as written in the theme; underline colours arrive this way. */
export const HEX = {
  success: colors.success.DEFAULT as string,
  primary: colors.primary.DEFAULT as string,
  mutedForeground: colors.muted.foreground as string,
  secondaryForeground: colors.secondary.foreground as string,
};

const EXPLANATION = {
  summary: '接续',
  detail: '「ながら」は動詞のます形に付く。',
  error_reason: '语法',
};

/** A single-choice record with sensible defaults; `content` overrides field by field. */
export function makeQuestion(
  content: Partial<QuestionContent> = {},
  extra: Partial<Question> = {},
): Question {
  return {
    id: 11,
    version: 3,
    source: '2019年7月 真题',
    ...extra,
    content: {
      card_kind: 'standard',
      stem: [
        { t: 'text', v: '音楽を聞き' },
        { t: 'gap', id: 1 },
        { t: 'text', v: '勉強します。' },
      ],
      prompt: '（　）に入れるのに最もよいものを選んでください。',
      options: [
        { key: 'A', text: 'ながら' },
        { key: 'B', text: 'ので' },
        { key: 'C', text: 'でも' },
      ],
      answer: 'A',
      explanation: EXPLANATION,
      ...content,
    },
  };
}

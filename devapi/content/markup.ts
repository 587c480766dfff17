// A compact way to write rich-text fragments in the content tables:
//   [漢字|かんじ]   ruby          {u:text}   underline      {_}  gap (numbered from 1)
//   {*}            star          {/}        line break     {a:id:text}  evidence anchor
// Everything else is plain text.
import type { TextFragment } from './types';

const TOKEN = /\[([^|\]]+)\|([^\]]+)\]|\{u:([^}]*)\}|\{_\}|\{\*\}|\{\/\}|\{a:([^:}]+):([^}]*)\}/g;

export function jp(markup: string): TextFragment[] {
  const out: TextFragment[] = [];
  let gap = 0;
  let last = 0;
  const pushText = (v: string) => {
    if (v) out.push({ t: 'text', v });
  };
  for (const m of markup.matchAll(TOKEN)) {
    pushText(markup.slice(last, m.index));
    last = (m.index ?? 0) + m[0].length;
    if (m[1] !== undefined) out.push({ t: 'ruby', v: m[1], r: m[2] });
    else if (m[3] !== undefined) out.push({ t: 'underline', v: m[3] });
    else if (m[0] === '{_}') out.push({ t: 'gap', id: (gap += 1) });
    else if (m[0] === '{*}') out.push({ t: 'star' });
    else if (m[0] === '{/}') out.push({ t: 'br' });
    else out.push({ t: 'anchor', id: m[4], v: m[5] });
  }
  pushText(markup.slice(last));
  return out;
}

/** The plain text of fragments, as the mistake notebook shows a question. */
export function plainText(fragments: TextFragment[] | undefined): string {
  return (fragments ?? [])
    .map((f) => {
      if (f.t === 'br') return ' ';
      if (f.t === 'gap') return '（　）';
      if (f.t === 'star') return '★';
      return 'v' in f ? f.v : '';
    })
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

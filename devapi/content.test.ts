import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';

import { plainText } from './content/markup';
import { hasMedia, mediaFile } from './content/media-library';
import { PAPERS } from './content/papers';
import { QUESTIONS } from './content/questions';
import { DAILY_SENTENCES, sentenceFor } from './content/sentences';
import {
  type BankQuestion,
  CARD_KINDS,
  type CardKind,
  LEVELS,
  scoreSectionOf,
  SECTIONS_BY_LEVEL,
  type TextFragment,
} from './content/types';
import { judge } from './study';
import { freshPhone, signIn, useServer } from './test-support';

const SINGLE_CHOICE: readonly CardKind[] = CARD_KINDS.filter((k) => k !== 'ordering');
const KANA = /^[\u3040-\u30ff\u30fc・\s、]+$/;
/** Characters that exist only in simplified Chinese, never in a Japanese word. */
const SIMPLIFIED_ONLY =
  /[话说读语认识给买卖车长东觉对门们时问间饭馆汉样这还过个为后见开关书钟钱习边远进题页风飞马鸟鱼]/;
/** A sitting's code as the exam centre reads it ("N3_2023.12"): only real sittings carry one. */
const SITTING_CODE = /N[1-5]_\d{4}\.\d{1,2}/;

function fragmentsOf(q: BankQuestion): TextFragment[] {
  const c = q.content;
  return [...c.stem, ...(c.passage ?? []), ...(c.text_a ?? []), ...(c.text_b ?? [])];
}

function anchorIds(fragments: TextFragment[] | undefined): string[] {
  return (fragments ?? []).flatMap((f) => (f.t === 'anchor' ? [f.id] : []));
}

function mediaPath(address: string): string | null {
  return address.startsWith('media:') ? address.slice('media:'.length) : null;
}

describe('question bank', () => {
  it('has enough questions, weighted towards N5 to N3, with unique ids', () => {
    assert.ok(QUESTIONS.length >= 60, `${QUESTIONS.length} questions`);
    assert.equal(new Set(QUESTIONS.map((q) => q.id)).size, QUESTIONS.length);
    const lower = QUESTIONS.filter((q) => ['N5', 'N4', 'N3'].includes(q.level)).length;
    assert.ok(lower > 2 * (QUESTIONS.length - lower));
    for (const level of LEVELS) {
      assert.ok(
        QUESTIONS.some((q) => q.level === level),
        level,
      );
    }
  });

  it('has every card kind at N5, N4 and N3, and every kind somewhere', () => {
    for (const kind of CARD_KINDS)
      assert.ok(
        QUESTIONS.some((q) => q.content.card_kind === kind),
        kind,
      );
    for (const level of ['N5', 'N4', 'N3']) {
      const kinds = new Set(
        QUESTIONS.filter((q) => q.level === level).map((q) => q.content.card_kind),
      );
      assert.deepEqual([...kinds].sort(), [...CARD_KINDS].sort(), level);
    }
  });

  for (const q of QUESTIONS) {
    it(`${q.id} (${q.level} ${q.content.card_kind}) is well formed`, () => {
      const c = q.content;
      assert.equal(typeof q.version, 'number');
      assert.ok(c.stem.length > 0, 'stem');
      for (const field of ['summary', 'detail', 'error_reason'] as const) {
        assert.ok(c.explanation[field].trim().length > 0, field);
      }
      assert.match(c.explanation.detail, /[\u4e00-\u9fff]/, 'explanation in Chinese');

      for (const f of fragmentsOf(q)) {
        if ('v' in f) assert.doesNotMatch(f.v, /[[\]{}|]/, `stray markup in "${f.v}"`);
        if (f.t === 'ruby') {
          assert.ok(f.v.length > 0);
          assert.match(f.r, KANA, `reading of ${f.v} is kana`);
        }
      }

      if (SINGLE_CHOICE.includes(c.card_kind)) {
        const keys = (c.options ?? []).map((o) => o.key);
        assert.ok(keys.length >= 3, 'options');
        assert.equal(new Set(keys).size, keys.length, 'unique keys');
        for (const o of c.options!) assert.ok(o.text.trim(), `option ${o.key} text`);
        assert.equal(typeof c.answer, 'string');
        assert.ok(keys.includes(c.answer as string), 'answer among the options');
        const wrong = keys.find((k) => k !== c.answer)!;
        assert.equal(judge(q, c.answer), true);
        assert.equal(judge(q, wrong), false);
      }

      switch (c.card_kind) {
        case 'standard':
          assert.ok(
            c.stem.some((f) => f.t === 'gap' || f.t === 'underline'),
            'a gap or the word asked about',
          );
          break;
        case 'ordering': {
          const ids = (c.fragments ?? []).map((p) => p.id);
          const answer = c.answer as number[];
          assert.ok(ids.length >= 3);
          assert.deepEqual([...answer].sort(), [...ids].sort(), 'answer orders every piece');
          const slots = c.stem.filter((f) => f.t === 'gap' || f.t === 'star').length;
          assert.equal(slots, ids.length, 'one slot per piece');
          assert.equal(c.stem.filter((f) => f.t === 'star').length, 1, 'one ★');
          assert.notDeepEqual(answer, ids, 'the pool does not show the answer in order');
          assert.equal(judge(q, answer), true);
          assert.equal(judge(q, answer.map(String)), true, 'ids compare as text');
          assert.equal(judge(q, [...answer].reverse()), false);
          break;
        }
        case 'long_read':
          assert.ok((c.passage ?? []).length > 0, 'passage');
          assert.ok(anchorIds(c.passage).includes(c.explanation.anchor_ref!), 'anchor in passage');
          break;
        case 'dual_text':
          assert.ok(anchorIds(c.text_a).includes(c.explanation.anchor_ref_a!), 'anchor in A');
          assert.ok(anchorIds(c.text_b).includes(c.explanation.anchor_ref_b!), 'anchor in B');
          break;
        case 'info_search': {
          const table = c.table!;
          assert.ok(table.headers.length >= 2);
          for (const row of table.rows) assert.equal(row.length, table.headers.length);
          assert.ok((c.hit_rows ?? []).length > 0);
          for (const r of c.hit_rows!) {
            assert.ok(Number.isInteger(r) && r >= 0 && r < table.rows.length, `hit row ${r}`);
          }
          break;
        }
        case 'image_listen': {
          const path = mediaPath(c.assets?.image ?? '');
          assert.ok(path && hasMedia(path), 'picture served');
          for (const a of c.annotations ?? []) {
            assert.ok(a.x >= 0 && a.x <= 1 && a.y >= 0 && a.y <= 1, 'annotation inside');
          }
          break;
        }
        case 'pure_listen':
          assert.ok(c.transcript?.jp.trim() && c.transcript.zh.trim(), 'transcript');
          break;
      }
    });
  }

  it('spreads the right answers over the option keys', () => {
    const counts = new Map<string, number>();
    const single = QUESTIONS.filter((q) => q.content.card_kind !== 'ordering');
    for (const q of single) {
      counts.set(q.content.answer as string, (counts.get(q.content.answer as string) ?? 0) + 1);
    }
    for (const key of ['A', 'B', 'C', 'D']) {
      const share = (counts.get(key) ?? 0) / single.length;
      assert.ok(share > 0.1 && share < 0.4, `${key} is right in ${Math.round(share * 100)}%`);
    }
  });

  it('gives every listening question of the bank a clip the server plays', () => {
    // Sets, practice, papers and the tests all draw from the bank: a clip that does not
    // play there leaves a learner guessing.
    const listening = QUESTIONS.filter((q) => q.content.card_kind === 'pure_listen');
    assert.ok(listening.length > 0);
    for (const q of listening) {
      const address = q.content.assets?.audio ?? '';
      const path = mediaPath(address);
      assert.ok(path && hasMedia(path), `${q.id}: clip ${address} is served`);
      const wav = mediaFile(path)!.data;
      assert.equal(wav.toString('ascii', 0, 4), 'RIFF', `${q.id}: a WAV file`);
      assert.equal(wav.readUInt16LE(20), 1, `${q.id}: plain PCM`);
    }
    // The clip that does not decode is kept for tests of the app's load-error path only.
    const broken = mediaFile('audio/broken-clip.wav')!;
    assert.notEqual(broken.data.readUInt16LE(20), 1, 'the broken clip is no PCM WAV');
    assert.equal(mediaFile('audio/missing-clip.wav'), null);
  });

  it('has one right option per choice question: no two options read the same', () => {
    const normal = (text: string) => text.normalize('NFKC').replace(/\s/g, '');
    for (const q of QUESTIONS.filter((c) => c.content.options)) {
      const texts = q.content.options!.map((o) => normal(o.text));
      assert.equal(new Set(texts).size, texts.length, `${q.id}: ${texts.join(' / ')}`);
    }
  });

  it('does not give a reading answer away by its length', () => {
    // A keyed option far longer than every other is the one that covers the whole text.
    const length = (text: string) => text.replace(/\s/g, '').length;
    for (const q of QUESTIONS.filter((c) => c.part === 'reading' && c.content.options)) {
      const key = q.content.options!.find((o) => o.key === q.content.answer)!;
      const others = q.content.options!.filter((o) => o !== key).map((o) => length(o.text));
      assert.ok(
        length(key.text) <= 1.5 * Math.max(...others),
        `${q.id}: the key has ${length(key.text)} characters, the others ${others.join(', ')}`,
      );
    }
  });

  it('writes the Japanese words of its explanations in Japanese characters', () => {
    // A character followed by okurigana is a Japanese word: 「話す」, never 「话す」.
    const simplifiedWord = new RegExp(`${SIMPLIFIED_ONLY.source}[\\u3041-\\u309f]`);
    for (const q of QUESTIONS) {
      const { summary, detail } = q.content.explanation;
      assert.doesNotMatch(`${summary} ${detail}`, simplifiedWord, `${q.id}`);
    }
  });

  describe('ordering questions', () => {
    const orderings = QUESTIONS.filter((q) => q.content.card_kind === 'ordering');
    /** The slot of the ★ among the stem's slots, from 1. */
    const starSlot = (q: BankQuestion) =>
      q.content.stem
        .filter((f) => f.t === 'gap' || f.t === 'star')
        .findIndex((f) => f.t === 'star') + 1;

    it('move the ★ about, so its place tells nothing', () => {
      const slots = orderings.map(starSlot);
      const counts = new Map<number, number>();
      for (const slot of slots) counts.set(slot, (counts.get(slot) ?? 0) + 1);
      assert.ok(counts.size >= 3, `★ slots: ${slots.join(', ')}`);
      for (const [slot, count] of counts) {
        assert.ok(count <= orderings.length / 2, `${count} of ${orderings.length} in slot ${slot}`);
      }
    });

    for (const q of orderings) {
      it(`${q.id} names the piece under its ★`, () => {
        const c = q.content;
        const slot = starSlot(q);
        const id = (c.answer as number[])[slot - 1];
        const piece = c.fragments!.find((f) => f.id === id)!.text;
        assert.ok(c.explanation.detail.includes(`★ 处是「${piece}」`), `${q.id}: ★ is ${piece}`);
      });
    }
  });
});

describe('listening questions', () => {
  /** A speaker's turn, as dialogues are written: "男：", "店員：". */
  const TURN = /[^\s：]{1,4}：/;
  const compact = (text: string) => text.replace(/\s/g, '');
  /** The sentences of a transcript, each long enough to say something on its own. */
  const sentencesOf = (jp: string) =>
    jp
      .split(/[^\s：、。？！]{1,4}：|[。？！…]/)
      .map(compact)
      .filter((s) => s.length >= 4);

  const listening = QUESTIONS.filter((q) =>
    ['pure_listen', 'image_listen'].includes(q.content.card_kind),
  );

  it('covers both listening kinds', () => {
    for (const kind of ['pure_listen', 'image_listen']) {
      assert.ok(
        listening.some((q) => q.content.card_kind === kind),
        kind,
      );
    }
  });

  for (const q of listening) {
    it(`${q.id} (${q.content.card_kind}) asks its question without printing the dialogue`, () => {
      const c = q.content;
      const stem = plainText(c.stem);
      const right = c.options!.find((o) => o.key === c.answer)!.text;
      assert.ok(!c.stem.some((f) => f.t === 'br'), 'the stem is one paragraph');
      assert.doesNotMatch(stem, TURN, 'no speaker turn in the stem');
      assert.match(stem, /[か？]。?$/, 'it ends with its question');
      assert.ok(!compact(stem).includes(compact(right)), 'the stem does not state the answer');
      if (c.card_kind === 'pure_listen') {
        // What is asked at the end, one sentence: everything before it is heard.
        assert.equal(stem.match(/[。？！]/g)?.length, 1, `one sentence: ${stem}`);
        const jp = c.transcript!.jp;
        assert.match(jp, TURN, 'the transcript holds the dialogue');
        for (const sentence of sentencesOf(jp)) {
          assert.ok(!compact(stem).includes(sentence), `the stem repeats "${sentence}"`);
        }
      } else {
        // The picture kind plays nothing: what it asks stands beside the picture.
        assert.equal(c.transcript, undefined, 'a picture question shows no transcript');
      }
    });
  }
});

describe('exam papers', () => {
  const mock = PAPERS.filter((p) => p.paper_type === 'mock');
  const real = PAPERS.filter((p) => p.paper_type === 'real');

  it('has two mock papers for each of N5 to N3 and one for N2 and N1', () => {
    for (const [level, count] of [
      ['N5', 2],
      ['N4', 2],
      ['N3', 2],
      ['N2', 1],
      ['N1', 1],
    ] as const) {
      assert.ok(mock.filter((p) => p.level === level).length >= count, level);
    }
    assert.equal(new Set(PAPERS.map((p) => p.paper_id)).size, PAPERS.length);
  });

  it('has a paper in past-paper form for every level, saying it is original', () => {
    for (const level of new Set(QUESTIONS.map((q) => q.level))) {
      const papers = real.filter((p) => p.level === level);
      assert.ok(papers.length >= 1, level);
      for (const paper of papers) {
        // Every question is original: no sitting's code, which reads as a real past exam.
        assert.doesNotMatch(paper.title, SITTING_CODE, paper.title);
        assert.match(paper.title, new RegExp(`^${level} 原创`), paper.title);
        assert.ok(paper.question_ids.length >= 3, `${paper.title} has a few questions`);
        const inMock = new Set(
          mock.filter((m) => m.level === level).flatMap((m) => m.question_ids),
        );
        const reused = paper.question_ids.filter((id) => inMock.has(id));
        assert.ok(
          reused.length <= paper.question_ids.length / 3,
          `${paper.title} reuses ${reused.join(', ')} from the mock papers`,
        );
      }
    }
  });

  for (const paper of PAPERS) {
    it(`${paper.title} holds questions of its level covering every section`, () => {
      const questions = paper.question_ids.map((id) => QUESTIONS.find((q) => q.id === id));
      assert.ok(questions.every(Boolean), 'every question exists');
      assert.equal(new Set(paper.question_ids).size, paper.question_ids.length, 'no repeats');
      const sections = new Set<string>();
      for (const q of questions as BankQuestion[]) {
        assert.equal(q.level, paper.level, `question ${q.id}`);
        sections.add(scoreSectionOf(q.level, q.part));
      }
      assert.deepEqual(
        [...sections].sort(),
        SECTIONS_BY_LEVEL[paper.level].map((s) => s.section).sort(),
      );
      assert.ok(paper.duration_seconds >= 600);
    });
  }

  describe('as the exam centre lists them', () => {
    const server = useServer();

    it('lists the past paper of the plan’s level beside its mock papers, and opens it', async () => {
      const { access_token: token } = await signIn(server, freshPhone());
      await server.call('POST', '/plan', { token, body: { target_level: 'N3', exam_date: null } });
      const { papers } = (await server.call('GET', '/exam/papers?level=N3', { token })).body.data;
      const past = papers.filter((p: { paper_type: string }) => p.paper_type === 'real');
      assert.deepEqual(
        past.map((p: { title: string; question_count: number }) => [p.title, p.question_count]),
        [['N3 原创卷 · 仿真题题型', 6]],
      );
      assert.ok(papers.some((p: { paper_type: string }) => p.paper_type === 'mock'));
      const opened = await server.call('POST', '/exam/attempts', {
        token,
        body: { paper_id: past[0].paper_id },
      });
      assert.equal(opened.body.data.questions.length, 6);
      assert.equal(opened.body.data.level, 'N3');
    });
  });
});

describe('daily sentences', () => {
  it('gives every date of a year a sentence with a kana reading and a Chinese explanation', () => {
    assert.ok(DAILY_SENTENCES.length >= 7);
    const used = new Set<string>();
    for (let d = 0; d < 366; d += 1) {
      const date = new Date(Date.UTC(2026, 0, 1 + d)).toISOString().slice(0, 10);
      const s = sentenceFor(date);
      used.add(s.jp_text);
      assert.match(s.jp_reading, KANA, s.jp_text);
      assert.match(s.zh_explanation, /[\u4e00-\u9fff]/);
      assert.ok(s.source_label);
    }
    assert.equal(used.size, DAILY_SENTENCES.length, 'every sentence comes round');
  });
});

describe('placement test over the bank', () => {
  const server = useServer();

  // Always right climbs to N1, always wrong sinks to N5: both ends must still find twelve
  // different questions.
  for (const level of LEVELS) {
    for (const right of [true, false]) {
      it(`from ${level}, answering everything ${right ? 'right' : 'wrong'}, asks twelve different questions`, async () => {
        const { access_token: token } = await signIn(server, freshPhone());
        let step = (
          await server.call('POST', '/diagnostics', {
            token,
            body: { target_level: level, exam_date: null },
          })
        ).body.data;
        const asked: number[] = [];
        while (!step.done) {
          const q = step.question;
          asked.push(q.id);
          const answer = q.content.answer;
          const selected = right
            ? answer
            : Array.isArray(answer)
              ? [...answer].reverse()
              : q.content.options.find((o: { key: string }) => o.key !== answer).key;
          step = (
            await server.call('POST', `/diagnostics/${step.assessment_id}/answers`, {
              token,
              body: {
                question_id: q.id,
                question_version: q.version,
                selected,
                client_event_id: randomUUID(),
              },
            })
          ).body.data;
        }
        assert.equal(asked.length, 12);
        assert.equal(new Set(asked).size, 12);
        assert.equal(step.plan.target_level, level);
        assert.ok(step.plan.focus_sections.length > 0);
        assert.equal(step.overall_score, right ? 10000 : 0);
      });
    }
  }
});

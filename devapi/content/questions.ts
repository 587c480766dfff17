// The sample question bank: original JLPT-style questions for N5 to N1 (most at N5 to N3),
// every card kind, each with its answer and a Chinese explanation.
//
// Listening clips are synthesized tone phrases, not speech, so the stems of the listening
// questions carry the dialogue as text: the questions stay answerable in the demo.
import { jp } from './markup';
import { MAP_MARKERS, registerClip } from './media-library';
import type { BankQuestion, CardKind, Level, Part, QuestionContent } from './types';

/**
 * These letters name positions in a question's options, not their content: choice() gives 'A' to
 * the first option, 'B' to the second and so on. Typing an answer with this union makes a letter
 * outside the four a compile error.
 */
type Key = 'A' | 'B' | 'C' | 'D';
/**
 * The fixed length matters to both builders. choice() pairs each text with one of four letters by
 * index, so a fifth entry would get an undefined key. ordering() reads indexes 0 to 3, so a
 * missing entry would give a fragment without text. The tuple turns both mistakes into compile
 * errors, which a plain string array would not.
 */
type Four = [string, string, string, string];

/**
 * Fields that both spec types share. The builders copy them unchanged to the top level of the
 * BankQuestion, while everything about what the card shows goes under its content. The source line
 * is not written by hand here, because it follows from level and part.
 */
interface Meta {
  /**
   * Must be unique, since QUESTION_BY_ID is keyed by it. For an ordering question it also selects
   * the row of SHUFFLES, so renumbering one changes both the order of its pieces and its stored
   * answer. A listening question with a clip of its own repeats the number in its clip() call, as
   * in clip(5030) inside question 5030, and the two have to be changed together.
   */
  id: number;
  /**
   * Copied to the question and also put in front of the source text. By the numbering used below
   * it agrees with the thousands digit of the id: 5xxx is N5 and 1xxx is N1. Nothing checks that
   * agreement, so a question copied to another level needs both edited.
   */
  level: Level;
  /**
   * Selects the text taken from SOURCE, so it has to be one of that record's keys. It is
   * independent of the card kind as far as the types go: nothing stops a 'pure_listen' card from
   * being filed under 'reading', so the pairing is up to whoever writes the entry.
   */
  part: Part;
  /**
   * A free label in Chinese that the compiler does not check. The bank uses 文字, 词汇 and 语法 under
   * knowledge, 读解 under reading and 听解 under listening. Reuse these exact strings, because a
   * variant spelling would count as a different domain wherever values are compared or grouped.
   */
  domain: string;
  /**
   * A finer label below domain, also unchecked. The same string recurs across levels on purpose of
   * grouping by value: 汉字读音, for instance, appears at all five levels. Look for an existing label
   * before adding a new one, since two wordings for one type would no longer compare equal.
   */
  item_type: string;
}

/**
 * What an author writes for a card answered by picking one of four options. The spec is flat and
 * partly in markup; choice() turns it into the nested shape of a BankQuestion. Fields that only
 * some card kinds need, such as a passage, a table or media, go through extra, so this type does
 * not have to grow with each kind.
 */
interface ChoiceSpec extends Meta {
  /**
   * Ordering cards are excluded because their content differs in shape: they carry fragments
   * instead of options, and their answer is a list of fragment ids instead of a letter. They have
   * to be built with ordering(), and the Exclude makes passing that kind here a compile error.
   */
  kind: Exclude<CardKind, 'ordering'>;
  /**
   * Written in the markup that jp() parses. Ruby inside {u:...} or {a:...} is not parsed again and
   * would stay as literal brackets, so underlined and anchored text is written without readings. A
   * token that does not match the pattern, such as a ruby pair with an empty reading, is not
   * reported either: it simply stays in the plain text.
   */
  stem: string;
  /**
   * The instruction shown with the stem, given as plain text. The knowledge questions pass one of
   * the shared prompt constants, while the reading and listening questions leave it out because
   * their stem already ends in or consists of a question. An empty string is treated like an
   * omitted prompt, since choice() tests for truthiness.
   */
  prompt?: string;
  /**
   * Kept in the order written, since choice() does not shuffle. The position therefore decides the
   * letter, and moving an option means moving answer with it. The texts do not pass through jp(),
   * so markup in them would stay as literal characters; that is why kanji here carry no readings.
   */
  options: Four;
  /**
   * Refers to the position in options, not to the text. In question 5021 the options are 9時, 10時,
   * 13時 and 土曜日は 休みです, so 'B' means 10時. The compiler only checks that the letter exists, not that
   * it points at the right option.
   */
  answer: Key;
  /**
   * The one-line explanation, stored as plain text under explanation. It is written to stand
   * without the options at hand: it usually states the right answer itself, as in 「学校」读作「がっこう」, so
   * it has to be updated when the answer's text changes.
   */
  summary: string;
  /**
   * The longer reasoning, in plain text. Some entries name options by letter, such as question
   * 4041, which rules out C and then compares A, B and D. Others quote the passage or table word
   * for word. Reordering options or editing a quoted sentence therefore means rereading this text
   * too, because nothing links them.
   */
  detail: string;
  /**
   * Ends up as explanation.error_reason, so search for that name when following it into the
   * output. It is a short label for the kind of slip the question invites, such as 助词误用 or 看错行,
   * and several questions share one. As with item_type, an exact match in spelling keeps equal
   * reasons equal.
   */
  reason: string;
  /**
   * Spread last into content, so a key here replaces the one choice() has built, including stem or
   * answer. Values are taken as they are: passages must already have gone through jp() at the call
   * site. hit_rows counts table rows from 0 without the header, so [1] in question 5021 is the 土
   * row. Annotations are fractions of the picture: in question 5042, x 0.5 and y 0.76 on a 400 ×
   * 300 image give (200, 228), the centre of the ball.
   */
  extra?: Partial<QuestionContent>;
  /**
   * Names the evidence for the answer by anchor id. A long_read entry sets anchor_ref for its
   * passage, and a dual_text entry sets one ref for text_a and one for text_b. Each has to equal
   * the id in an {a:id:text} token of that text; nothing verifies it. A passage may hold more
   * anchors than the ref uses: question 3020 marks p1 and p2 but points at p2, where the
   * conclusion stands.
   */
  anchors?: { anchor_ref?: string; anchor_ref_a?: string; anchor_ref_b?: string };
}

/**
 * Typed as a Record over Part so that adding a part without a text here fails to compile, instead
 * of putting "undefined" into source lines. The builders put the level and a space in front, so a
 * reading question at N5 gets "N5 原创 · 读解".
 */
const SOURCE: Record<Part, string> = {
  knowledge: '原创 · 文字词汇语法',
  reading: '原创 · 读解',
  listening: '原创 · 听解',
};

/**
 * Builds a finished question from a flat spec. The stem is parsed at once, when the module loads,
 * so the bank holds fragments and not markup: 'あしたは {u:学校}へ [行|い]きます。' becomes text, underline,
 * text, ruby and text. The card kind is copied without checking that extra holds what that kind
 * needs, so an info_search card without a table would compile, because extra is a Partial.
 */
function choice(spec: ChoiceSpec): BankQuestion {
  // Index i in this list is matched with index i in spec.options below. The order of the letters
  // is thus what defines the meaning of answer, and the list has to stay as long as the Four
  // tuple.
  const keys: Key[] = ['A', 'B', 'C', 'D'];
  // The order of the spreads carries meaning. An absent prompt adds no key at all, instead of a
  // key holding undefined. Spreading anchors or extra when they are missing is harmless, because
  // spreading undefined adds nothing. extra comes last in content so that an entry can override a
  // default; since the merge is shallow, an explanation given there would replace the whole
  // object, anchors included.
  return {
    id: spec.id,
    version: 1,
    level: spec.level,
    part: spec.part,
    domain: spec.domain,
    item_type: spec.item_type,
    source: `${spec.level} ${SOURCE[spec.part]}`,
    content: {
      card_kind: spec.kind,
      stem: jp(spec.stem),
      ...(spec.prompt ? { prompt: spec.prompt } : {}),
      options: spec.options.map((text, i) => ({ key: keys[i], text })),
      answer: spec.answer,
      explanation: {
        summary: spec.summary,
        detail: spec.detail,
        error_reason: spec.reason,
        ...spec.anchors,
      },
      ...spec.extra,
    },
  };
}

/**
 * What an author writes for a sentence-building card. There is no answer field: the right order is
 * the order of pieces, and ordering() derives both the displayed order and the answer from it.
 * That way the two cannot disagree, whatever is edited here. Unlike ChoiceSpec it has no prompt,
 * anchors or extra, as these cards share one fixed instruction and need no further content.
 */
interface OrderingSpec extends Meta {
  /**
   * Holds one slot for each piece: three {_} and one {*}, with the star in third place throughout
   * the bank. jp() numbers only the gaps, so the slots come out as gap 1, gap 2, star, gap 3. The
   * last slot is therefore gap 3 although it takes the fourth piece; do not use a gap's id as an
   * index into the answer.
   */
  stem: string;
  /** The pieces in the right order; the card shows them shuffled. */
  pieces: Four;
  /**
   * Spells out the whole sentence after the prefix 正确句子, with the pieces put into the stem by
   * hand. It is not generated from stem and pieces, so a change to either has to be repeated here.
   * The readings are left out because this text is not parsed as markup.
   */
  summary: string;
  /**
   * Besides the grammar, each entry names the piece that belongs on the star. With the star in
   * third place that is pieces[2]: in question 5010 the pieces are 本を, 読んで いる, 人 and は, and the
   * text names 人. Moving the star or reordering the pieces makes this sentence wrong without any
   * error.
   */
  detail: string;
  /**
   * Becomes explanation.error_reason, just as in choice(). Every ordering entry in the bank uses
   * the same value, 语序错误, since placing pieces in the wrong order is the one mistake such a card
   * can record.
   */
  reason: string;
}

/** Display orders of the four pieces, none leaving a piece in its right place. */
const SHUFFLES = [
  [2, 0, 3, 1],
  [1, 3, 0, 2],
  [3, 2, 0, 1],
  [2, 3, 1, 0],
];

/**
 * Turns correctly ordered pieces into a shuffled card and its answer key. Take question 5010: 5010
 * % 4 is 2, which selects the row [3, 2, 0, 1]. The card shows 1 は, 2 人, 3 本を, 4 読んで いる, and the
 * answer comes out as [3, 4, 2, 1]. Picking the fragments in that order gives 本を 読んで いる 人 は, the
 * order in which the pieces were written.
 */
function ordering(spec: OrderingSpec): BankQuestion {
  // Using the id instead of a random number keeps the card the same after every server start, so
  // an answer expressed in fragment ids stays valid. It expects a non-negative whole number: a
  // negative or fractional id could give an index with no row, and the map below would then throw.
  // Adding, removing or reordering rows changes the cards and answers of existing questions.
  const shuffle = SHUFFLES[spec.id % SHUFFLES.length];
  // Each number in the row is an index into pieces, and its place in the row is where that piece
  // is displayed. The fragment id is the displayed place counted from 1, so it reveals nothing
  // about the right order. Using the index from pieces as the id would give the answer away, as
  // the ids would then sort into the solution.
  const fragments = shuffle.map((right, i) => ({ id: i + 1, text: spec.pieces[right] }));
  // Inverts the row: for each piece in its right order, it finds where that piece is displayed and
  // adds 1 to get the fragment id. For question 5011 the row is [2, 3, 1, 0]; piece 0 is displayed
  // at index 3, so the answer starts with 4, and the whole is [4, 3, 1, 2]. Each row has to
  // contain 0 to 3 once, because a missing number would make indexOf return -1 and yield 0, which
  // is no fragment's id.
  const answer = spec.pieces.map((_, right) => shuffle.indexOf(right) + 1);
  // Same outer shape as the result of choice(), so both kinds can stand in one list. Inside
  // content, fragments takes the place of options, and answer is an array of numbers instead of a
  // letter. Code that compares answers therefore has to look at card_kind, or at the type of
  // answer, first.
  return {
    id: spec.id,
    version: 1,
    level: spec.level,
    part: spec.part,
    domain: spec.domain,
    item_type: spec.item_type,
    source: `${spec.level} ${SOURCE[spec.part]}`,
    content: {
      card_kind: 'ordering',
      stem: jp(spec.stem),
      prompt: '请按正确顺序点选下面的词语，★ 处是本题的关键位置。',
      fragments,
      answer,
      explanation: { summary: spec.summary, detail: spec.detail, error_reason: spec.reason },
    },
  };
}

/** A clip of its own for a listening question. */
function clip(id: number): { audio: string } {
  // Runs while QUESTIONS is being built, so a clip becomes known to the media library only once
  // this module has loaded. warmMedia() walks the entries registered at the time of its call;
  // calling it earlier would leave these clips to be made on first request. The id doubles as the
  // seed, so a question gets the same tones after each start. Only the maker is stored at this
  // point, and no audio is made yet.
  registerClip(`listen-${id}`, id);
  // The part after "media:" has to equal the key that registerClip() builds from the name:
  // clip(5030) registers audio/listen-5030.wav and returns media:audio/listen-5030.wav. If the
  // name changes on one of the two lines only, the question points at a path that mediaFile()
  // answers with null. The object has the shape of assets, so it can be assigned there directly.
  return { audio: `media:audio/listen-${id}.wav` };
}

/**
 * Asks for the hiragana reading of the underlined word, so it belongs with a stem that marks one
 * kanji word with {u:...}. That word must not carry ruby in the stem, because the reading is the
 * answer; the other kanji words around it may.
 */
const READING_PROMPT = '＿＿的词语用平假名怎么写？';
/**
 * The reverse of the reading prompt: the underlined word stands in kana and the options are kanji,
 * as in question 5005, where みず is to be written 水. The stem needs its {u:...} here as well, since
 * the sentence refers to an underlined word without quoting it.
 */
const WRITING_PROMPT = '＿＿的词语用汉字怎么写？';
/**
 * Goes with a stem that contains a {_}. The brackets around a full-width space are the same
 * characters that plainText() writes for a gap, so the instruction and the notebook's version of
 * the question show the same sign. Change both together.
 */
const GAP_PROMPT = '选择填入（　）最合适的一项。';

/**
 * Sorted by level and then by id. The tens digit of an id tells the card type: 0 for knowledge
 * choices, 1 for ordering, 2 for reading, 3 for listening without a picture and 4 for listening
 * with one. So 3021 is an N3 reading question and 4040 an N4 picture question. Evaluating this
 * list has a side effect, as each clip() call registers a media file. A few listening entries set
 * assets by hand instead, to exercise the app's playback fallback and load-error paths.
 */
export const QUESTIONS: BankQuestion[] = [
  // ---------------------------------------------------------------- N5
  choice({
    id: 5001,
    level: 'N5',
    part: 'knowledge',
    domain: '文字',
    item_type: '汉字读音',
    kind: 'standard',
    stem: 'あしたは {u:学校}へ [行|い]きます。',
    prompt: READING_PROMPT,
    options: ['がっこう', 'がこう', 'がっこ', 'かっこう'],
    answer: 'A',
    summary: '「学校」读作「がっこう」',
    detail:
      '「学」在「校」前发生促音变，读「がっ」；「校」是长音「こう」。「かっこう」是「格好」，意思完全不同。',
    reason: '读音混淆',
  }),
  choice({
    id: 5002,
    level: 'N5',
    part: 'knowledge',
    domain: '语法',
    item_type: '助词',
    kind: 'standard',
    stem: 'わたしは [毎朝|まいあさ] パン{_}[食|た]べます。',
    prompt: GAP_PROMPT,
    options: ['を', 'に', 'で', 'が'],
    answer: 'A',
    summary: '动作的对象用「を」',
    detail:
      '「食べる」是他动词，吃的东西（パン）是动作的对象，用助词「を」。「で」表示场所或手段，「に」表示目的地或时间。',
    reason: '助词误用',
  }),
  choice({
    id: 5003,
    level: 'N5',
    part: 'knowledge',
    domain: '词汇',
    item_type: '形容词',
    kind: 'standard',
    stem: 'この へやは {_}ですから、まどを あけましょう。',
    prompt: GAP_PROMPT,
    options: ['あつい', 'さむい', 'ひろい', 'おもい'],
    answer: 'A',
    summary: '因为热，所以开窗',
    detail:
      '「〜ですから」表示原因。房间「あつい（热）」所以要开窗才合逻辑；「さむい（冷）」时一般会关窗。',
    reason: '语境理解',
  }),
  choice({
    id: 5004,
    level: 'N5',
    part: 'knowledge',
    domain: '语法',
    item_type: '目的表达',
    kind: 'standard',
    stem: 'きのう デパートへ かいもの{_} [行|い]きました。',
    prompt: GAP_PROMPT,
    options: ['に', 'を', 'で', 'と'],
    answer: 'A',
    summary: '「名词 + に行く」表示去做某事',
    detail:
      '「かいものに行く」＝去购物。表示移动的目的时，动作性名词或动词ます形后接「に」，再接「行く・来る・帰る」。',
    reason: '助词误用',
  }),
  choice({
    id: 5005,
    level: 'N5',
    part: 'knowledge',
    domain: '文字',
    item_type: '汉字书写',
    kind: 'standard',
    stem: 'すみません、{u:みず}を ください。',
    prompt: WRITING_PROMPT,
    options: ['水', '氷', '木', '永'],
    answer: 'A',
    summary: '「みず」写作「水」',
    detail:
      '「水（みず）」是水；「氷（こおり）」是冰，字形只多一点；「永」读「えい」，意为长久。注意区分形近字。',
    reason: '形近字',
  }),
  choice({
    id: 5006,
    level: 'N5',
    part: 'knowledge',
    domain: '语法',
    item_type: '劝诱',
    kind: 'standard',
    stem: 'あした、いっしょに こうえんへ {_}か。',
    prompt: GAP_PROMPT,
    options: ['行きません', '行きました', '行って', '行かない'],
    answer: 'A',
    summary: '「〜ませんか」用来邀请对方',
    detail:
      '邀请别人一起做某事，用「动词ます形去ます + ませんか」：「行きませんか」＝要不要一起去？「行きましたか」是询问过去。',
    reason: '句型混淆',
  }),
  choice({
    id: 5007,
    level: 'N5',
    part: 'knowledge',
    domain: '词汇',
    item_type: '名词',
    kind: 'standard',
    stem: 'わたしの {_}は [三人|さんにん]です。[父|ちち]と [母|はは]と わたしです。',
    prompt: GAP_PROMPT,
    options: ['かぞく', 'きょうだい', 'ともだち', 'せんせい'],
    answer: 'A',
    summary: '父亲、母亲和我＝「かぞく（家人）」',
    detail:
      '后句列举了父亲、母亲和自己，因此是「かぞく（家族）」。「きょうだい」是兄弟姐妹，不包括父母。',
    reason: '语境理解',
  }),
  ordering({
    id: 5010,
    level: 'N5',
    part: 'knowledge',
    domain: '语法',
    item_type: '句子组合',
    stem: 'あそこで {_} {_} {*} {_} [田中|たなか]さんです。',
    pieces: ['本を', '読んで いる', '人', 'は'],
    summary: '正确句子：あそこで 本を 読んで いる 人は 田中さんです。',
    detail: '「本を読んでいる」作定语修饰「人」，再用「は」提示主题。★ 处是「人」。',
    reason: '语序错误',
  }),
  ordering({
    id: 5011,
    level: 'N5',
    part: 'knowledge',
    domain: '语法',
    item_type: '句子组合',
    stem: 'わたしの {_} {_} {*} {_} です。',
    pieces: ['すきな', 'たべもの', 'は', 'すし'],
    summary: '正确句子：わたしの すきな たべものは すしです。',
    detail:
      '「すきな」修饰「たべもの」，「わたしのすきなたべもの」整体作主题，用「は」提示，最后「すしです」。★ 处是「は」。',
    reason: '语序错误',
  }),
  choice({
    id: 5020,
    level: 'N5',
    part: 'reading',
    domain: '读解',
    item_type: '内容理解',
    kind: 'long_read',
    stem: 'この [人|ひと]は [朝|あさ]ごはんに [何|なに]を [食|た]べますか。',
    options: ['パンと たまご', 'ごはんと みそしる', 'パンと くだもの', '何も 食べません'],
    answer: 'A',
    summary: '原文写着早饭总是面包和鸡蛋',
    detail: '第二句「朝ごはんは いつも パンと たまごです」直接给出了答案。「いつも」意为“总是”。',
    reason: '细节定位',
    anchors: { anchor_ref: 'p1' },
    extra: {
      passage: jp(
        'わたしは [毎朝|まいあさ] [七時|しちじ]に おきます。{a:p1:朝ごはんは いつも パンと たまごです。}それから [八時|はちじ]に [家|いえ]を [出|で]て、バスで [学校|がっこう]へ [行|い]きます。学校は [九時|くじ]に はじまります。',
      ),
    },
  }),
  choice({
    id: 5021,
    level: 'N5',
    part: 'reading',
    domain: '读解',
    item_type: '信息检索',
    kind: 'info_search',
    stem: 'リンさんは [土曜日|どようび]の [午前|ごぜん]に プールへ [行|い]きたいです。[何時|なんじ]から およげますか。',
    options: ['9時', '10時', '13時', '土曜日は 休みです'],
    answer: 'B',
    summary: '星期六上午 10:00 开始',
    detail:
      '看「土」这一行的「午前」栏：10:00～12:00。「月～金」的 9:00 是工作日的时间，不要看错行。',
    reason: '看错行',
    extra: {
      table: {
        headers: ['曜日', '午前', '午後'],
        rows: [
          ['月～金', '9:00～12:00', '13:00～21:00'],
          ['土', '10:00～12:00', '13:00～18:00'],
          ['日', '休み', '13:00～17:00'],
        ],
      },
      hit_rows: [1],
    },
  }),
  choice({
    id: 5022,
    level: 'N5',
    part: 'reading',
    domain: '读解',
    item_type: '综合理解',
    kind: 'dual_text',
    stem: 'ケーキに ついて ただしいのは どれですか。',
    options: [
      'れいぞうこに 半分 あります',
      'もう ありません',
      'ばんごはんの 前に 食べても いいです',
      'おねえさんが 全部 食べました',
    ],
    answer: 'A',
    summary: '姐姐吃了一半，剩下的在冰箱里',
    detail:
      'A 说冰箱里有蛋糕；B 说姐姐吃了一半、剩下的是你的。所以冰箱里还有一半。A 还说晚饭前不要吃。',
    reason: '信息整合',
    anchors: { anchor_ref_a: 'a1', anchor_ref_b: 'b1' },
    extra: {
      text_a: jp(
        '（[母|はは]の メモ）{/}{a:a1:れいぞうこに ケーキが あります。}ばんごはんの [前|まえ]に [食|た]べないで ください。',
      ),
      text_b: jp(
        '（あねの メモ）{/}ケーキは わたしが [半分|はんぶん] 食べました。{a:b1:のこりは あなたの ぶんです。}',
      ),
    },
  }),
  choice({
    id: 5030,
    level: 'N5',
    part: 'listening',
    domain: '听解',
    item_type: '课题理解',
    kind: 'pure_listen',
    stem: '[女|おんな]：すみません、この りんごは いくらですか。{/}[男|おとこ]：[一|ひと]つ [百円|ひゃくえん]です。{/}女：じゃあ、[三|みっ]つ ください。{/}女の人は いくら はらいますか。',
    options: ['100円', '200円', '300円', '400円'],
    answer: 'C',
    summary: '一个 100 日元，买三个＝300 日元',
    detail: '男的说「一つ百円」，女的说「三つください」，100 × 3 = 300 日元。',
    reason: '数字计算',
    extra: {
      assets: clip(5030),
      transcript: {
        jp: '女：すみません、この りんごは いくらですか。男：一つ 百円です。女：じゃあ、三つ ください。',
        zh: '女：请问这个苹果多少钱？男：一个一百日元。女：那请给我三个。',
      },
    },
  }),
  choice({
    id: 5031,
    level: 'N5',
    part: 'listening',
    domain: '听解',
    item_type: '课题理解',
    kind: 'pure_listen',
    stem: '[男|おとこ]：あしたは [何時|なんじ]に [会|あ]いましょうか。{/}[女|おんな]：[十時|じゅうじ]は どうですか。{/}男：十時は ちょっと…。[十一時|じゅういちじ]は？{/}女：いいですよ。{/}[二人|ふたり]は 何時に 会いますか。',
    options: ['9時', '10時', '11時', '12時'],
    answer: 'C',
    summary: '十点不方便，改成十一点',
    detail: '「十時は ちょっと…」是委婉的拒绝，男的提议十一点，女的回答「いいですよ」同意了。',
    reason: '委婉拒绝',
    extra: {
      assets: clip(5031),
      transcript: {
        jp: '男：あしたは 何時に 会いましょうか。女：十時は どうですか。男：十時は ちょっと…。十一時は？女：いいですよ。',
        zh: '男：明天几点见面？女：十点怎么样？男：十点有点……十一点呢？女：可以啊。',
      },
    },
  }),
  choice({
    id: 5032,
    level: 'N5',
    part: 'listening',
    domain: '听解',
    item_type: '要点理解',
    kind: 'pure_listen',
    stem: '[女|おんな]：[田中|たなか]さんは どの [人|ひと]ですか。{/}[男|おとこ]：あの めがねを かけて いる 人です。{/}田中さんは どんな 人ですか。',
    options: [
      'めがねを かけて いる',
      'ぼうしを かぶって いる',
      'かさを もって いる',
      'せが ひくい',
    ],
    answer: 'A',
    summary: '田中是戴眼镜的人',
    detail: '「めがねを かける」是戴眼镜；戴帽子说「ぼうしを かぶる」。注意穿戴动词的搭配。',
    reason: '穿戴动词',
    extra: {
      // An address the app never resolves: it falls back to its simulated playback.
      assets: { audio: 'cos://vorlane-media/listening/n5-5032.mp3' },
      transcript: {
        jp: '女：田中さんは どの 人ですか。男：あの めがねを かけて いる 人です。',
        zh: '女：田中先生是哪一位？男：就是那位戴眼镜的人。',
      },
    },
  }),
  choice({
    id: 5040,
    level: 'N5',
    part: 'listening',
    domain: '听解',
    item_type: '看图',
    kind: 'image_listen',
    stem: 'いま [何時|なんじ]ですか。',
    options: ['3時', '3時半', '6時15分', '9時'],
    answer: 'B',
    summary: '短针在 3 和 4 之间，长针指 6：三点半',
    detail: '长针指向 6 表示 30 分，「半（はん）」就是 30 分；短针已过 3，所以是「3時半」。',
    reason: '看错指针',
    extra: { assets: { image: 'media:images/clock-0330.png' } },
  }),
  choice({
    id: 5041,
    level: 'N5',
    part: 'listening',
    domain: '听解',
    item_type: '看图',
    kind: 'image_listen',
    stem: 'りんごは いくつ ありますか。',
    options: ['みっつ', 'よっつ', 'いつつ', 'むっつ'],
    answer: 'C',
    summary: '图里有五个苹果：「いつつ」',
    detail: '和语数词：ひとつ、ふたつ、みっつ、よっつ、いつつ、むっつ……五个是「いつつ」。',
    reason: '数量词',
    extra: { assets: { image: 'media:images/apples-5.png' } },
  }),
  choice({
    id: 5042,
    level: 'N5',
    part: 'listening',
    domain: '听解',
    item_type: '看图',
    kind: 'image_listen',
    stem: 'ボールは どこに ありますか。',
    options: ['はこの 上', 'はこの 中', 'はこの 下', 'はこの 右'],
    answer: 'C',
    summary: '球在箱子下面：「はこの 下」',
    detail:
      '位置词：上（うえ）、中（なか）、下（した）、右（みぎ）。句型「名词の + 位置词 + に あります」。',
    reason: '方位词',
    extra: {
      assets: { image: 'media:images/ball-under-box.png' },
      annotations: [{ x: 0.5, y: 0.76 }],
    },
  }),

  // ---------------------------------------------------------------- N4
  choice({
    id: 4001,
    level: 'N4',
    part: 'knowledge',
    domain: '文字',
    item_type: '汉字读音',
    kind: 'standard',
    stem: '[来週|らいしゅう]、[家族|かぞく]と {u:旅行}に [行|い]きます。',
    prompt: READING_PROMPT,
    options: ['りょこう', 'りょうこう', 'りょこ', 'りょうこ'],
    answer: 'A',
    summary: '「旅行」读作「りょこう」',
    detail:
      '「旅」读「りょ」是短音，不是「りょう」；「行」在这里读「こう」。中文母语者容易把「旅」拉长。',
    reason: '长短音',
  }),
  choice({
    id: 4002,
    level: 'N4',
    part: 'knowledge',
    domain: '语法',
    item_type: '原因',
    kind: 'standard',
    stem: '[雨|あめ]が [降|ふ]って いる {_}、[出|で]かけませんでした。',
    prompt: GAP_PROMPT,
    options: ['ので', 'のに', 'ながら', 'まで'],
    answer: 'A',
    summary: '因为下雨所以没出门：「ので」',
    detail:
      '「ので」表示客观原因。「のに」表示转折（明明……却……），与“没出门”的逻辑不符；「ながら」表示同时进行。',
    reason: '接续词',
  }),
  choice({
    id: 4003,
    level: 'N4',
    part: 'knowledge',
    domain: '语法',
    item_type: '目的',
    kind: 'standard',
    stem: '[日本語|にほんご]が [上手|じょうず]に [話|はな]せる {_}、[毎日|まいにち] [練習|れんしゅう]して います。',
    prompt: GAP_PROMPT,
    options: ['ように', 'ために', 'そうに', 'ほどに'],
    answer: 'A',
    summary: '可能形后表示目的用「ように」',
    detail:
      '「ために」前接意志动词（话す），「ように」前接非意志动词或可能形（话せる）。「話せる」是可能形，所以用「ように」。',
    reason: '接续规则',
  }),
  choice({
    id: 4004,
    level: 'N4',
    part: 'knowledge',
    domain: '词汇',
    item_type: '动词',
    kind: 'standard',
    stem: '[友|とも]だちに [借|か]りた [本|ほん]を {_}のを わすれました。',
    prompt: GAP_PROMPT,
    options: ['かえす', 'かりる', 'かす', 'もらう'],
    answer: 'A',
    summary: '借来的书要「かえす（还）」',
    detail: '「借りる」是借入，「貸す」是借出，「返す」是归还。借了朋友的书，忘了的是“还”。',
    reason: '授受动词',
  }),
  choice({
    id: 4005,
    level: 'N4',
    part: 'knowledge',
    domain: '语法',
    item_type: '许可',
    kind: 'standard',
    stem: 'ここで [写真|しゃしん]を {_}も いいですか。',
    prompt: GAP_PROMPT,
    options: ['とって', 'とり', 'とる', 'とった'],
    answer: 'A',
    summary: '「て形 + も いいですか」请求许可',
    detail: '询问“可以……吗”用「动词て形 + もいいですか」。「撮る」的て形是「撮って」。',
    reason: '活用错误',
  }),
  ordering({
    id: 4010,
    level: 'N4',
    part: 'knowledge',
    domain: '语法',
    item_type: '句子组合',
    stem: '[母|はは]に {_} {_} {*} {_} [食|た]べて しまいました。',
    pieces: ['とって おいた', 'ケーキ', 'を', '弟が'],
    summary: '正确句子：母に とって おいた ケーキを 弟が 食べて しまいました。',
    detail:
      '「母にとっておいた」修饰「ケーキ」，「ケーキを」是宾语，「弟が」是主语；「〜てしまう」表示遗憾。★ 处是「を」。',
    reason: '语序错误',
  }),
  ordering({
    id: 4011,
    level: 'N4',
    part: 'knowledge',
    domain: '语法',
    item_type: '句子组合',
    stem: 'この [店|みせ]は {_} {_} {*} {_} [有名|ゆうめい]です。',
    pieces: ['ラーメン', 'が', 'おいしい', 'ことで'],
    summary: '正确句子：この 店は ラーメンが おいしい ことで 有名です。',
    detail:
      '「〜ことで有名だ」＝因……而出名。「ラーメンがおいしい」整体接「ことで」。★ 处是「おいしい」。',
    reason: '语序错误',
  }),
  choice({
    id: 4020,
    level: 'N4',
    part: 'reading',
    domain: '读解',
    item_type: '内容理解',
    kind: 'long_read',
    stem: 'ハイキングは いつに なりましたか。',
    options: ['来週の 土曜日', '再来週の 土曜日', '来週の 日曜日', '中止に なった'],
    answer: 'B',
    summary: '改到“下一个星期六”，也就是下下周六',
    detail:
      '原定下周六，因为天气预报说会下雨，改到「次の土曜日」——下周六的再下一个星期六，即「再来週の土曜日」。',
    reason: '时间推算',
    anchors: { anchor_ref: 'p1' },
    extra: {
      passage: jp(
        'みなさんへ{/}[来週|らいしゅう]の [土曜日|どようび]に、クラスの みんなで [山|やま]へ ハイキングに [行|い]く [予定|よてい]でしたが、[天気予報|てんきよほう]に よると その [日|ひ]は [雨|あめ]だ そうです。{a:p1:それで、ハイキングは 次の 土曜日に する ことに しました。}[場所|ばしょ]と [時間|じかん]は [同|おな]じです。[山田|やまだ]',
      ),
    },
  }),
  choice({
    id: 4021,
    level: 'N4',
    part: 'reading',
    domain: '读解',
    item_type: '信息检索',
    kind: 'info_search',
    stem: 'キムさんは 8[時|じ]50[分|ぷん]までに [駅|えき]に [着|つ]きたいです。いちばん おそい バスは どれですか。',
    options: ['8:05', '8:20', '8:35', '8:50'],
    answer: 'B',
    summary: '8:20 的车 8:40 到站，是赶得上的最晚一班',
    detail: '8:35 发车的那班 8:55 才到，晚于 8:50；8:20 发车 8:40 到，是来得及的最后一班。',
    reason: '条件筛选',
    extra: {
      table: {
        headers: ['バス停 発', '駅 着'],
        rows: [
          ['8:05', '8:25'],
          ['8:20', '8:40'],
          ['8:35', '8:55'],
          ['8:50', '9:10'],
        ],
      },
      hit_rows: [1],
    },
  }),
  choice({
    id: 4022,
    level: 'N4',
    part: 'reading',
    domain: '读解',
    item_type: '综合理解',
    kind: 'dual_text',
    stem: '[二人|ふたり]が [言|い]って いる ことで ただしいのは どれですか。',
    options: [
      'Aさんは ページを めくる 音が 好きで、Bさんは 重い 本を 持たなくて いいから スマホで 読む',
      '二人とも 紙の 本が 好きだ',
      'Aさんは スマホで 本を 読む',
      'Bさんは 重い 本を 持って 歩く',
    ],
    answer: 'A',
    summary: 'A 喜欢翻页的声音，B 因为不用带重书而用手机读',
    detail:
      'A「ページを めくる ときの 音が 好きだからです」；B「重い 本を 持って 歩かなくても いいからです」。两人理由不同。',
    reason: '信息整合',
    anchors: { anchor_ref_a: 'a1', anchor_ref_b: 'b1' },
    extra: {
      text_a: jp(
        'わたしは [紙|かみ]の [本|ほん]が [好|す]きです。{a:a1:ページを めくる ときの 音が 好きだからです。}',
      ),
      text_b: jp(
        'わたしは スマホで [本|ほん]を [読|よ]みます。{a:b1:重い 本を 持って 歩かなくても いいからです。}',
      ),
    },
  }),
  choice({
    id: 4030,
    level: 'N4',
    part: 'listening',
    domain: '听解',
    item_type: '课题理解',
    kind: 'pure_listen',
    stem: '[男|おとこ]：すみません、[駅|えき]は どこですか。{/}[女|おんな]：この [道|みち]を まっすぐ [行|い]って、[二|ふた]つ[目|め]の [信号|しんごう]を [左|ひだり]に [曲|ま]がると、[右|みぎ]に あります。{/}駅は どこに ありますか。',
    options: [
      '一つ目の 信号を 左に 曲がって 右',
      '二つ目の 信号を 左に 曲がって 右',
      '二つ目の 信号を 右に 曲がって 左',
      'まっすぐ 行って 左',
    ],
    answer: 'B',
    summary: '第二个红绿灯左转，车站在右边',
    detail:
      '「二つ目の信号を左に曲がると、右にあります」。问路题要同时记住“第几个路口”“往哪拐”“在哪边”三点。',
    reason: '细节遗漏',
    extra: {
      assets: clip(4030),
      transcript: {
        jp: '男：すみません、駅は どこですか。女：この 道を まっすぐ 行って、二つ目の 信号を 左に 曲がると、右に あります。',
        zh: '男：请问车站在哪儿？女：沿这条路直走，在第二个红绿灯左转，车站就在右边。',
      },
    },
  }),
  choice({
    id: 4031,
    level: 'N4',
    part: 'listening',
    domain: '听解',
    item_type: '要点理解',
    kind: 'pure_listen',
    stem: '[女|おんな]：もしもし、[今|いま] どこ？{/}[男|おとこ]：ごめん、[電車|でんしゃ]が おくれて いて、あと [十五分|じゅうごふん]ぐらいで [着|つ]くよ。{/}女：わかった。じゃあ、[駅|えき]の [前|まえ]の [喫茶店|きっさてん]で [待|ま]ってるね。{/}女の人は これから [何|なに]を しますか。',
    options: ['電車に 乗る', '喫茶店で 待つ', '家に 帰る', '男の人を むかえに 行く'],
    answer: 'B',
    summary: '女的说在车站前的咖啡店等',
    detail:
      '最后一句「駅の前の喫茶店で待ってるね」是女的接下来的行动。「待ってる」是「待っている」的口语缩约。',
    reason: '口语缩约',
    extra: {
      // Served with an audio type but undecodable: the app's load-error gate shows.
      assets: { audio: 'media:audio/broken-clip.wav' },
      transcript: {
        jp: '女：もしもし、今 どこ？男：ごめん、電車が おくれて いて、あと 十五分ぐらいで 着くよ。女：わかった。じゃあ、駅の 前の 喫茶店で 待ってるね。',
        zh: '女：喂，你现在在哪？男：抱歉，电车晚点了，大概还有十五分钟到。女：知道了，那我在车站前的咖啡店等你。',
      },
    },
  }),
  choice({
    id: 4040,
    level: 'N4',
    part: 'listening',
    domain: '听解',
    item_type: '看图',
    kind: 'image_listen',
    stem: '[駅|えき]を [出|で]て、まっすぐ [行|い]って ください。[二|ふた]つ[目|め]の [角|かど]を [右|みぎ]に [曲|ま]がると、[左側|ひだりがわ]に [郵便局|ゆうびんきょく]が あります。郵便局は どこですか。',
    options: ['A', 'B', 'C', 'D'],
    answer: 'A',
    summary: '第二个路口右转后，左手边是 A',
    detail:
      '从下方车站往上走，第二个路口右转，此时面朝右，左手边是道路上方，所以是 A。B 在右手边，C 在第一个路口，D 是左转的方向。',
    reason: '方向判断',
    extra: {
      assets: { image: 'media:images/street-map.png' },
      annotations: [MAP_MARKERS.A, MAP_MARKERS.B, MAP_MARKERS.C, MAP_MARKERS.D],
    },
  }),
  choice({
    id: 4041,
    level: 'N4',
    part: 'listening',
    domain: '听解',
    item_type: '看图',
    kind: 'image_listen',
    stem: '[男|おとこ]の[人|ひと]は 300[円|えん]より [安|やす]くて、いちばん [高|たか]い ものを [買|か]います。どれを 買いますか。',
    options: ['A', 'B', 'C', 'D'],
    answer: 'D',
    summary: '低于 300 日元中最贵的是 D（280 日元）',
    detail: '「300円より安い」排除 C（300 日元）；剩下 A 120、B 250、D 280 中最贵的是 D。',
    reason: '比较条件',
    extra: { assets: { image: 'media:images/price-tags.png' } },
  }),

  // ---------------------------------------------------------------- N3
  choice({
    id: 3001,
    level: 'N3',
    part: 'knowledge',
    domain: '文字',
    item_type: '汉字读音',
    kind: 'standard',
    stem: 'この [問題|もんだい]は {u:複雑}で、すぐには [答|こた]えられない。',
    prompt: READING_PROMPT,
    options: ['ふくざつ', 'ふくさつ', 'ふくざい', 'ふうざつ'],
    answer: 'A',
    summary: '「複雑」读作「ふくざつ」',
    detail: '「雑」在这里读浊音「ざつ」（雑誌：ざっし，雑音：ざつおん）。「複」是短音「ふく」。',
    reason: '清浊音',
  }),
  choice({
    id: 3002,
    level: 'N3',
    part: 'knowledge',
    domain: '语法',
    item_type: '时间',
    kind: 'standard',
    stem: '[冷|さ]めない {_}、どうぞ [召|め]し[上|あ]がって ください。',
    prompt: GAP_PROMPT,
    options: ['うちに', 'あいだに', 'までに', 'ために'],
    answer: 'A',
    summary: '「〜ないうちに」＝趁还没……',
    detail:
      '「冷めないうちに」＝趁还没凉。「うちに」强调在状态改变之前抓紧做；「あいだに」只表示时间段，不带“趁”的语气。',
    reason: '近义语法',
  }),
  choice({
    id: 3003,
    level: 'N3',
    part: 'knowledge',
    domain: '词汇',
    item_type: '汉语词',
    kind: 'standard',
    stem: '[会議|かいぎ]の [時間|じかん]を [十時|じゅうじ]から [十一時|じゅういちじ]に {_}。',
    prompt: GAP_PROMPT,
    options: ['変更した', '交換した', '両替した', '返却した'],
    answer: 'A',
    summary: '更改时间用「変更（へんこう）」',
    detail: '「変更」是更改计划、时间等；「交換」是互换物品；「両替」是兑换货币；「返却」是归还。',
    reason: '词义辨析',
  }),
  choice({
    id: 3004,
    level: 'N3',
    part: 'knowledge',
    domain: '语法',
    item_type: '比喻',
    kind: 'standard',
    stem: 'あの [人|ひと]の [話|はな]し[方|かた]は、まるで [子|こ]ども {_}。',
    prompt: GAP_PROMPT,
    options: ['のようだ', 'らしい', 'そうだ', 'みたいに'],
    answer: 'A',
    summary: '「まるで〜のようだ」表示比喻',
    detail:
      '「まるで」常与「ようだ・みたいだ」呼应表示“简直像……”。句末要结句，「みたいに」是副词用法，后面还需接谓语。',
    reason: '呼应表达',
  }),
  choice({
    id: 3005,
    level: 'N3',
    part: 'knowledge',
    domain: '语法',
    item_type: '逆接',
    kind: 'standard',
    stem: '[彼|かれ]は [忙|いそが]しい {_}、いつも [笑顔|えがお]で [手伝|てつだ]って くれる。',
    prompt: GAP_PROMPT,
    options: ['にもかかわらず', 'によって', 'について', 'にとって'],
    answer: 'A',
    summary: '「〜にもかかわらず」＝尽管……却……',
    detail:
      '前后是转折关系：很忙，却总是笑着帮忙。「によって」表示手段或依据，「について」表示关于，「にとって」表示对……来说。',
    reason: '句型混淆',
  }),
  ordering({
    id: 3010,
    level: 'N3',
    part: 'knowledge',
    domain: '语法',
    item_type: '句子组合',
    stem: '[日本|にほん]に [来|き]て {_} {_} {*} {_}、まだ [富士山|ふじさん]に [登|のぼ]った ことが ない。',
    pieces: ['から', 'もう', '三年に', 'なるが'],
    summary: '正确句子：日本に 来てから もう 三年に なるが、まだ 富士山に 登った ことが ない。',
    detail:
      '「〜てから」表示起点，「もう三年になる」＝已经三年了，「が」引出转折。★ 处是「三年に」。',
    reason: '语序错误',
  }),
  ordering({
    id: 3011,
    level: 'N3',
    part: 'knowledge',
    domain: '语法',
    item_type: '句子组合',
    stem: 'この [仕事|しごと]は {_} {_} {*} {_} [終|お]わらない。',
    pieces: ['一人で', 'やったら', '一週間', 'かかっても'],
    summary: '正确句子：この 仕事は 一人で やったら 一週間 かかっても 終わらない。',
    detail:
      '「一人でやったら」是条件，「一週間かかっても終わらない」＝花一周也做不完。★ 处是「一週間」。',
    reason: '语序错误',
  }),
  choice({
    id: 3020,
    level: 'N3',
    part: 'reading',
    domain: '读解',
    item_type: '主旨理解',
    kind: 'long_read',
    stem: '[筆者|ひっしゃ]が いちばん [言|い]いたい ことは [何|なに]か。',
    options: [
      '朝は 集中しやすいので、早起きするべきだ',
      '早起きより 先に、早く 寝る ことが 大切だ',
      '朝活は 体に よくないので、やめるべきだ',
      '夜に 勉強する ほうが 効率が いい',
    ],
    answer: 'B',
    summary: '结论在最后一句：重要的是早睡',
    detail:
      '文章先介绍“晨活”的好处，再用「しかし」指出熬夜的人突然早起反而伤身，最后点明「大切なのは、早く起きることより、早く寝ることなのだ」。主旨题多看「しかし」之后和结尾。',
    reason: '主旨把握',
    anchors: { anchor_ref: 'p2' },
    extra: {
      passage: jp(
        '[最近|さいきん]、[朝|あさ] [早|はや]く [起|お]きて [勉強|べんきょう]や [運動|うんどう]を する「[朝活|あさかつ]」が [人気|にんき]だ。朝は [電話|でんわ]や メールが [少|すく]ないので、[集中|しゅうちゅう]しやすい。{a:p1:しかし、夜 遅くまで 起きて いる 人が 急に 早起きを すると、睡眠が 足りなく なり、かえって 体に よくない。}{a:p2:大切なのは、早く 起きる ことより、早く 寝る ことなのだ。}',
      ),
    },
  }),
  choice({
    id: 3021,
    level: 'N3',
    part: 'reading',
    domain: '读解',
    item_type: '信息检索',
    kind: 'info_search',
    stem: 'ワンさんは [図書館|としょかん]で DVDを [借|か]りたい。[何日間|なんにちかん] [借|か]りる ことが できるか。',
    options: ['2週間', '1週間', '3日間', '借りられない'],
    answer: 'B',
    summary: 'DVD 一行的借期是 1 周',
    detail: '看「DVD」一行：最多 2 张，借期 1 周。「本・雑誌」才是 2 周；报纸不外借。',
    reason: '看错行',
    extra: {
      table: {
        headers: ['資料', '借りられる 数', '期間'],
        rows: [
          ['本・雑誌', '10冊まで', '2週間'],
          ['CD', '3枚まで', '1週間'],
          ['DVD', '2枚まで', '1週間'],
          ['新聞', '貸し出し不可', '—'],
        ],
      },
      hit_rows: [2],
    },
  }),
  choice({
    id: 3022,
    level: 'N3',
    part: 'reading',
    domain: '读解',
    item_type: '综合理解',
    kind: 'dual_text',
    stem: 'AとBの どちらにも [書|か]かれて いる ことは [何|なに]か。',
    options: [
      '通勤が 楽に なる',
      '人と 会う 機会が 減って、さびしく なる ことが ある',
      '好きな 時間に 休める',
      '仕事の 効率が 上がる',
    ],
    answer: 'B',
    summary: '两篇都提到：见人少了会感到寂寞',
    detail:
      'A 说「同僚と直接話す機会が減るので、さびしく感じる人もいる」；B 说「人と会わない日が続くと、孤独を感じる」。通勤只在 A、休息时间只在 B 中出现。',
    reason: '信息整合',
    anchors: { anchor_ref_a: 'a1', anchor_ref_b: 'b1' },
    extra: {
      text_a: jp(
        '[在宅勤務|ざいたくきんむ]の よい [点|てん]は、[通勤|つうきん]の [時間|じかん]が なくなる ことだ。{a:a1:ただ、同僚と 直接 話す 機会が 減るので、さびしく 感じる 人も いる。}',
      ),
      text_b: jp(
        '[家|いえ]で [仕事|しごと]を すると、[好|す]きな [時間|じかん]に [休|やす]めて [楽|らく]だ。{a:b1:しかし、人と 会わない 日が 続くと、孤独を 感じる ことが ある。}',
      ),
    },
  }),
  choice({
    id: 3030,
    level: 'N3',
    part: 'listening',
    domain: '听解',
    item_type: '课题理解',
    kind: 'pure_listen',
    stem: '[女|おんな]：[課長|かちょう]、[明日|あした]の [会議|かいぎ]の [資料|しりょう]、[何部|なんぶ] コピーしましょうか。{/}[男|おとこ]：[出席者|しゅっせきしゃ]は [八人|はちにん]だけど、[念|ねん]のため [二部|にぶ] [多|おお]めに [用意|ようい]して おいて。{/}女：わかりました。{/}女の人は 資料を 何部 コピーしますか。',
    options: ['6部', '8部', '10部', '12部'],
    answer: 'C',
    summary: '八人出席，再多准备两份：10 份',
    detail: '「念のため二部多めに」＝以防万一多准备两份，8 + 2 = 10。课题理解题要听到最后的指示。',
    reason: '数字计算',
    extra: {
      assets: clip(3030),
      transcript: {
        jp: '女：課長、明日の 会議の 資料、何部 コピーしましょうか。男：出席者は 八人だけど、念のため 二部 多めに 用意して おいて。女：わかりました。',
        zh: '女：科长，明天会议的资料要复印几份？男：出席的是八个人，保险起见多准备两份。女：好的。',
      },
    },
  }),
  choice({
    id: 3031,
    level: 'N3',
    part: 'listening',
    domain: '听解',
    item_type: '即时应答',
    kind: 'pure_listen',
    stem: '[男|おとこ]：お[先|さき]に [失礼|しつれい]します。{/}[女|おんな]の[人|ひと]は [何|なん]と [答|こた]えますか。',
    options: ['お疲れさまでした', 'いただきます', 'いってらっしゃい', 'おかげさまで'],
    answer: 'A',
    summary: '同事先下班时回应「お疲れさまでした」',
    detail:
      '「お先に失礼します」是比别人先下班时的寒暄，对方一般回答「お疲れさまでした」。「いってらっしゃい」用于送人出门、之后还会回来的场合。',
    reason: '寒暄用语',
    extra: {
      assets: clip(3031),
      transcript: {
        jp: '男：お先に 失礼します。女：お疲れさまでした。',
        zh: '男：我先走了。女：辛苦了。',
      },
    },
  }),
  choice({
    id: 3032,
    level: 'N3',
    part: 'listening',
    domain: '听解',
    item_type: '要点理解',
    kind: 'pure_listen',
    stem: '[男|おとこ]：この [映画|えいが]、[見|み]に [行|い]かない？{/}[女|おんな]：いいね。でも [今週|こんしゅう]は [忙|いそが]しいから、[来週|らいしゅう]の [金曜日|きんようび]は どう？{/}男：金曜日は バイトが あるんだ。[土曜日|どようび]なら [大丈夫|だいじょうぶ]。{/}女：じゃあ、そう しよう。{/}[二人|ふたり]は いつ 映画を 見に 行きますか。',
    options: ['今週の 金曜日', '今週の 土曜日', '来週の 金曜日', '来週の 土曜日'],
    answer: 'D',
    summary: '女的提议下周，男的周五打工，定在下周六',
    detail:
      '女的说这周忙，提议下周五；男的周五要打工，说「土曜日なら大丈夫」，女的同意「そうしよう」。所以是下周六。',
    reason: '条件变化',
    extra: {
      // This clip is deliberately absent from the server (404): the load-error path.
      assets: { audio: 'media:audio/missing-clip.wav' },
      transcript: {
        jp: '男：この 映画、見に 行かない？女：いいね。でも 今週は 忙しいから、来週の 金曜日は どう？男：金曜日は バイトが あるんだ。土曜日なら 大丈夫。女：じゃあ、そう しよう。',
        zh: '男：要不要去看这部电影？女：好啊。不过这周很忙，下周五怎么样？男：周五我要打工，周六的话没问题。女：那就这么定了。',
      },
    },
  }),
  choice({
    id: 3040,
    level: 'N3',
    part: 'listening',
    domain: '听解',
    item_type: '看图',
    kind: 'image_listen',
    stem: '[会議|かいぎ]は [今|いま]から [十五分後|じゅうごふんご]に [始|はじ]まります。会議は [何時|なんじ]に 始まりますか。',
    options: ['7時30分', '7時45分', '8時', '8時15分'],
    answer: 'C',
    summary: '现在 7:45，十五分钟后是 8:00',
    detail:
      '时钟长针指 9（45 分），短针接近 8，现在是 7 点 45 分；「十五分後」是 8 点整。7 時 45 分是“现在”，不是开会时间。',
    reason: '时间推算',
    extra: { assets: { image: 'media:images/clock-0745.png' } },
  }),

  // ---------------------------------------------------------------- N2
  choice({
    id: 2001,
    level: 'N2',
    part: 'knowledge',
    domain: '文字',
    item_type: '汉字读音',
    kind: 'standard',
    stem: '[経済|けいざい]の {u:著しい} [発展|はってん]に よって、[生活|せいかつ]が [豊|ゆた]かに なった。',
    prompt: READING_PROMPT,
    options: ['いちじるしい', 'はなはだしい', 'おびただしい', 'いさましい'],
    answer: 'A',
    summary: '「著しい」读作「いちじるしい」',
    detail:
      '「著しい」意为显著的。「甚だしい（はなはだしい）」是程度过分，多用于负面；「夥しい（おびただしい）」是数量极多；「勇ましい（いさましい）」是勇敢。',
    reason: '训读混淆',
  }),
  choice({
    id: 2002,
    level: 'N2',
    part: 'knowledge',
    domain: '语法',
    item_type: '条件',
    kind: 'standard',
    stem: '[彼|かれ]の [努力|どりょく] {_}、この プロジェクトは [成功|せいこう]しなかった だろう。',
    prompt: GAP_PROMPT,
    options: ['なしには', 'ばかりか', 'に沿って', 'をもとに'],
    answer: 'A',
    summary: '「〜なしには…ない」＝没有……就不能……',
    detail:
      '「努力なしには成功しなかっただろう」＝要是没有他的努力，项目就不会成功。后半句的否定与「なしには」呼应。',
    reason: '呼应表达',
  }),
  choice({
    id: 2003,
    level: 'N2',
    part: 'knowledge',
    domain: '语法',
    item_type: '累加',
    kind: 'standard',
    stem: 'この [店|みせ]の [料理|りょうり]は、[値段|ねだん]が [安|やす]い {_}、[味|あじ]も いい。',
    prompt: GAP_PROMPT,
    options: ['うえに', 'わりに', 'くせに', 'ものの'],
    answer: 'A',
    summary: '「〜うえに…も」表示在此基础上再加一层',
    detail:
      '便宜，而且味道也好，两个正面评价叠加，用「うえに」。「わりに」「くせに」「ものの」都表示与预期相反，和「も」的叠加语气不合。',
    reason: '近义语法',
  }),
  choice({
    id: 2004,
    level: 'N2',
    part: 'knowledge',
    domain: '词汇',
    item_type: '汉语词',
    kind: 'standard',
    stem: '[新|あたら]しい [制度|せいど]の [導入|どうにゅう]に ついては、[慎重|しんちょう]に {_}する [必要|ひつよう]が ある。',
    prompt: GAP_PROMPT,
    options: ['検討', '検査', '点検', '検索'],
    answer: 'A',
    summary: '制度是否引进要「検討（研究、讨论）」',
    detail:
      '「検討」是研究商讨方案；「検査」是检查身体、产品；「点検」是检修设备；「検索」是搜索信息。',
    reason: '词义辨析',
  }),
  ordering({
    id: 2010,
    level: 'N2',
    part: 'knowledge',
    domain: '语法',
    item_type: '句子组合',
    stem: '[忙|いそが]しい [毎日|まいにち]の [中|なか]で、{_} {_} {*} {_} [大切|たいせつ]だと [思|おも]う。',
    pieces: ['自分の', 'ための 時間を', '作る', 'ことが'],
    summary: '正确句子：忙しい 毎日の 中で、自分の ための 時間を 作る ことが 大切だと 思う。',
    detail: '「自分のための時間」是宾语，「作ることが大切だ」是谓语部分。★ 处是「作る」。',
    reason: '语序错误',
  }),
  choice({
    id: 2020,
    level: 'N2',
    part: 'reading',
    domain: '读解',
    item_type: '原因理解',
    kind: 'long_read',
    stem: '[筆者|ひっしゃ]は なぜ [失敗|しっぱい]は [無駄|むだ]では ないと [考|かんが]えて いるか。',
    options: [
      '失敗すると 周りの 人が 助けて くれるから',
      '失敗から 何を 変えれば よいかが わかるから',
      '同じ 失敗を 繰り返す ことが 大切だから',
      '挑戦しなければ 失敗しないから',
    ],
    answer: 'B',
    summary: '「なぜなら」之后给出理由：能看出该改什么',
    detail:
      '「なぜなら、失敗からこそ、次に何を変えればよいかが見えてくるからだ」直接回答了原因。问“为什么”时先找「なぜなら」「〜からだ」。',
    reason: '因果定位',
    anchors: { anchor_ref: 'p1' },
    extra: {
      passage: jp(
        '[失敗|しっぱい]を [恐|おそ]れて [何|なに]も しない [人|ひと]が いる。しかし、失敗は [決|けっ]して [無駄|むだ]では ない。{a:p1:なぜなら、失敗からこそ、次に 何を 変えれば よいかが 見えて くるからだ。}もちろん、[同|おな]じ 失敗を [繰|く]り[返|かえ]すのは [問題|もんだい]だが、[挑戦|ちょうせん]した [結果|けっか]の 失敗は [成長|せいちょう]の ための [材料|ざいりょう]だと 言える。',
      ),
    },
  }),
  choice({
    id: 2021,
    level: 'N2',
    part: 'reading',
    domain: '读解',
    item_type: '信息检索',
    kind: 'info_search',
    stem: '[会社員|かいしゃいん]の [佐藤|さとう]さんは [平日|へいじつ]の [夜|よる]と [土日|どにち]に ジムを [利用|りよう]したい。どの プランを [選|えら]べば よいか。',
    options: ['デイ', 'ナイト', 'ホリデー', 'フル'],
    answer: 'D',
    summary: '工作日晚上 + 周末都能用的只有「フル」',
    detail:
      '「ナイト」只有工作日晚上，「ホリデー」只有周末节假日，两项都要满足只能选全天全时段的「フル」。',
    reason: '条件遗漏',
    extra: {
      table: {
        headers: ['プラン', '利用できる 時間', '月額'],
        rows: [
          ['デイ', '平日 9:00～17:00', '5,000円'],
          ['ナイト', '平日 17:00～23:00', '6,000円'],
          ['ホリデー', '土日祝 終日', '6,500円'],
          ['フル', '全日 終日', '9,800円'],
        ],
      },
      hit_rows: [3],
    },
  }),
  choice({
    id: 2022,
    level: 'N2',
    part: 'reading',
    domain: '读解',
    item_type: '综合理解',
    kind: 'dual_text',
    stem: 'AとBは [機械翻訳|きかいほんやく]に ついて どのように [述|の]べて いるか。',
    options: [
      'AもBも、機械翻訳は 役に 立たないと 述べて いる',
      'Aは 簡単な 用途なら 十分だと 述べ、Bは 便利だが 言葉を 学ぶ 必要は 残ると 述べて いる',
      'Aは 外国語を 学ぶ 必要が あると 述べ、Bは その 必要は ないと 述べて いる',
      'AもBも、機械翻訳の 精度は 下がって いると 述べて いる',
    ],
    answer: 'B',
    summary: 'A：简单用途已够用；B：方便，但仍需自己学语言',
    detail:
      'A「旅行や簡単な仕事の連絡なら、もう十分に使える水準だ」；B「確かに便利だ。しかし…自分で言葉を学ぶ必要がある」。B 先让步再转折。',
    reason: '观点对比',
    anchors: { anchor_ref_a: 'a1', anchor_ref_b: 'b1' },
    extra: {
      text_a: jp(
        '[機械翻訳|きかいほんやく]の [精度|せいど]は [年々|ねんねん] [上|あ]がって いる。{a:a1:旅行や 簡単な 仕事の 連絡なら、もう 十分に 使える 水準だ。}',
      ),
      text_b: jp(
        '[確|たし]かに 機械翻訳は [便利|べんり]だ。{a:b1:しかし、相手の 文化や 気持ちを 理解するには、やはり 自分で 言葉を 学ぶ 必要が ある。}',
      ),
    },
  }),
  choice({
    id: 2030,
    level: 'N2',
    part: 'listening',
    domain: '听解',
    item_type: '课题理解',
    kind: 'pure_listen',
    stem: '[男|おとこ]：[部長|ぶちょう]、[来週|らいしゅう]の [出張|しゅっちょう]ですが、[新幹線|しんかんせん]と [飛行機|ひこうき]、どちらに しましょうか。{/}[女|おんな]：飛行機の ほうが [早|はや]いけど、[空港|くうこう]まで [遠|とお]いでしょう。会議が [午後|ごご]からだから、新幹線で いいわよ。{/}男：わかりました。では、[朝|あさ]の 新幹線を [予約|よやく]します。{/}男の人は [何|なに]を 予約しますか。',
    options: ['朝の 飛行機', '朝の 新幹線', '午後の 新幹線', '夜の 飛行機'],
    answer: 'B',
    summary: '部长说坐新干线就行，男的订早上的新干线',
    detail:
      '飞机虽快但机场远，会议下午才开始，所以「新幹線でいいわよ」；男的最后说「朝の新幹線を予約します」。',
    reason: '结论定位',
    extra: {
      assets: clip(2030),
      transcript: {
        jp: '男：部長、来週の 出張ですが、新幹線と 飛行機、どちらに しましょうか。女：飛行機の ほうが 早いけど、空港まで 遠いでしょう。会議が 午後からだから、新幹線で いいわよ。男：わかりました。では、朝の 新幹線を 予約します。',
        zh: '男：部长，下周出差坐新干线还是飞机？女：飞机虽然快，但去机场太远了吧。会议下午才开始，坐新干线就行。男：明白了，那我订早上的新干线。',
      },
    },
  }),
  choice({
    id: 2031,
    level: 'N2',
    part: 'listening',
    domain: '听解',
    item_type: '要点理解',
    kind: 'pure_listen',
    stem: '[女|おんな]：この [企画書|きかくしょ]、[今日中|きょうじゅう]に [見|み]て いただけますか。{/}[男|おとこ]：今日は ちょっと [立|た]て[込|こ]んでて…[明日|あした]の [朝|あさ] [一番|いちばん]でも いいかな。{/}女：はい、[大丈夫|だいじょうぶ]です。{/}男の人は いつ 企画書を 見ますか。',
    options: ['今日中', '今日の 夕方', '明日の 朝', '明日の 午後'],
    answer: 'C',
    summary: '今天忙，明天一早看',
    detail:
      '「立て込んでて」＝事情多、很忙；「明日の朝一番」＝明天早上第一件事。女的答应了，所以是明天早上。',
    reason: '口语表达',
    extra: {
      assets: clip(2031),
      transcript: {
        jp: '女：この 企画書、今日中に 見て いただけますか。男：今日は ちょっと 立て込んでて…明日の 朝 一番でも いいかな。女：はい、大丈夫です。',
        zh: '女：这份企划书能请您今天之内看一下吗？男：今天事情有点多……明天一早看可以吗？女：好的，没问题。',
      },
    },
  }),

  // ---------------------------------------------------------------- N1
  choice({
    id: 1001,
    level: 'N1',
    part: 'knowledge',
    domain: '文字',
    item_type: '汉字读音',
    kind: 'standard',
    stem: '[準備|じゅんび][不足|ぶそく]だった ことは {u:否めない}。',
    prompt: READING_PROMPT,
    options: ['いなめない', 'ひめない', 'こばめない', 'いやめない'],
    answer: 'A',
    summary: '「否めない」读作「いなめない」',
    detail:
      '「否む（いなむ）」的可能否定形「否めない」＝无法否认。「拒む」才读「こばむ」，别被字义带偏。',
    reason: '训读混淆',
  }),
  choice({
    id: 1002,
    level: 'N1',
    part: 'knowledge',
    domain: '语法',
    item_type: '可能性',
    kind: 'standard',
    stem: '[彼|かれ]の [発言|はつげん]は、[誤解|ごかい]を [招|まね]き {_} ものだった。',
    prompt: GAP_PROMPT,
    options: ['かねない', 'かねる', 'がたい', 'っぽい'],
    answer: 'A',
    summary: '「〜かねない」＝有可能（导致不好的结果）',
    detail:
      '「招きかねない」＝很可能招致误解。「かねる」是“难以做到”，意思相反；「がたい」是难以……；「っぽい」是有……倾向，接续也不对。',
    reason: '近义语法',
  }),
  choice({
    id: 1003,
    level: 'N1',
    part: 'knowledge',
    domain: '词汇',
    item_type: '连体词',
    kind: 'standard',
    stem: '[彼女|かのじょ]は [周囲|しゅうい]の [期待|きたい]に [応|こた]えようと、{_} [努力|どりょく]を [重|かさ]ねて きた。',
    prompt: GAP_PROMPT,
    options: ['たゆまぬ', 'やむなき', 'あるまじき', 'いたたまれない'],
    answer: 'A',
    summary: '「たゆまぬ努力」＝坚持不懈的努力',
    detail:
      '「たゆまぬ」来自「弛む（たゆむ）」的否定，意为不松懈，常与「努力」搭配。「あるまじき」是不应有的，「やむなき」是不得已的。',
    reason: '固定搭配',
  }),
  ordering({
    id: 1010,
    level: 'N1',
    part: 'knowledge',
    domain: '语法',
    item_type: '句子组合',
    stem: '[彼|かれ]の [才能|さいのう]は {_} {_} {*} {_} ものだ。',
    pieces: ['誰もが', '認め', 'ざるを', '得ない'],
    summary: '正确句子：彼の 才能は 誰もが 認めざるを 得ない ものだ。',
    detail:
      '「动词ない形 + ざるを得ない」＝不得不……；「認め」是「認める」的ない形词干。★ 处是「ざるを」。',
    reason: '语序错误',
  }),
  choice({
    id: 1020,
    level: 'N1',
    part: 'reading',
    domain: '读解',
    item_type: '主旨理解',
    kind: 'long_read',
    stem: '[筆者|ひっしゃ]の [考|かんが]えに [最|もっと]も [近|ちか]い ものは どれか。',
    options: [
      '便利な 道具は 思考力を 奪うので、使うべきでは ない',
      '答えに 至る 過程で 考える ことの 価値を 忘れては ならない',
      '検索に よって、思考力は むしろ 鍛えられる',
      '試行錯誤は 時間の 無駄なので、避けるべきだ',
    ],
    answer: 'B',
    summary: '作者看重得出答案前的试错思考',
    detail:
      '关键句「答えに至るまでの試行錯誤こそが、思考を鍛える営みではなかったか」是反问，表示肯定。作者又说「便利さを否定するつもりはない」，所以 A 过度。',
    reason: '反问理解',
    anchors: { anchor_ref: 'p1' },
    extra: {
      passage: jp(
        '「[便利|べんり]さ」は [時|とき]として [私|わたし]たちから [考|かんが]える [機会|きかい]を [奪|うば]う。[道|みち]に [迷|まよ]えば スマートフォンが [道順|みちじゅん]を [示|しめ]し、[疑問|ぎもん]が [浮|う]かべば [検索|けんさく]が すぐに [答|こた]えを くれる。{a:p1:だが、答えに 至るまでの 試行錯誤こそが、思考を 鍛える 営みでは なかったか。}便利さを [否定|ひてい]する つもりは ない。ただ、それに [身|み]を [委|ゆだ]ねきって しまう ことの [危|あや]うさには [自覚的|じかくてき]で ありたい。',
      ),
    },
  }),
  choice({
    id: 1021,
    level: 'N1',
    part: 'reading',
    domain: '读解',
    item_type: '综合理解',
    kind: 'dual_text',
    stem: 'AとBの [立場|たちば]の [違|ちが]いとして [適切|てきせつ]な ものは どれか。',
    options: [
      'Aは 早期教育の 効果を 認め、Bは 母語への 悪影響を 懸念して いる',
      'AもBも、早期教育に 反対して いる',
      'Aは 母語教育を 重視し、Bは 発音教育を 重視して いる',
      'AもBも、外国語は 大人に なってから 学ぶべきだと 考えて いる',
    ],
    answer: 'A',
    summary: 'A 肯定早期英语教育的效果，B 担心影响母语与思考',
    detail:
      'A 认为早期教育对发音和听力有效；B 认为母语基础未稳就灌输外语「かえって思考の深まりを妨げかねない」。',
    reason: '观点对比',
    anchors: { anchor_ref_a: 'a1', anchor_ref_b: 'b1' },
    extra: {
      text_a: jp(
        '{a:a1:早期の 英語教育は、発音や 聞き取りの 力を 伸ばす うえで 効果的だ。}[耳|みみ]が [柔軟|じゅうなん]な [時期|じき]を [逃|のが]す [手|て]は ない。',
      ),
      text_b: jp(
        '{a:b1:母語の 土台が 固まらない うちに 外国語を 詰め込むと、かえって 思考の 深まりを 妨げかねない。}[急|いそ]ぐ [必要|ひつよう]は ない。',
      ),
    },
  }),
  choice({
    id: 1022,
    level: 'N1',
    part: 'reading',
    domain: '读解',
    item_type: '信息检索',
    kind: 'info_search',
    stem: '[大学院|だいがくいん] [一年生|いちねんせい]で、[日本語能力試験|にほんごのうりょくしけん] N1を [持|も]って いる [留学生|りゅうがくせい]の リーさんが [応募|おうぼ]できる [奨学金|しょうがくきん]は どれか。',
    options: ['A財団', 'B財団', 'C財団', 'D基金'],
    answer: 'B',
    summary: '研究生 + N1 的条件只有 B 财团符合',
    detail:
      'A 只面向本科生；C 要求日本国籍；D 要求二年级以上。B 面向研究生、要求 N1，李同学都满足。',
    reason: '条件筛选',
    extra: {
      table: {
        headers: ['奨学金', '対象', '条件'],
        rows: [
          ['A財団', '学部生', 'JLPT N2以上'],
          ['B財団', '大学院生', 'JLPT N1'],
          ['C財団', '大学院生', '日本国籍'],
          ['D基金', '学部生・大学院生', '2年生以上'],
        ],
      },
      hit_rows: [1],
    },
  }),
  choice({
    id: 1030,
    level: 'N1',
    part: 'listening',
    domain: '听解',
    item_type: '要点理解',
    kind: 'pure_listen',
    stem: '[女|おんな]：[先日|せんじつ] ご[提案|ていあん]いただいた [件|けん]ですが、[社内|しゃない]で [検討|けんとう]した [結果|けっか]、[今回|こんかい]は [見送|みおく]らせて いただく ことに なりました。{/}[男|おとこ]：そうですか…。[予算|よさん]の [問題|もんだい]でしょうか。{/}女：いえ、[内容|ないよう]は [高|たか]く [評価|ひょうか]して いるのですが、[実施|じっし][時期|じき]が [当社|とうしゃ]の [計画|けいかく]と [合|あ]わなくて。{/}女の人の 会社が 提案を 断った [理由|りゆう]は 何ですか。',
    options: [
      '予算が 足りないから',
      '提案の 内容が よくないから',
      '実施する 時期が 合わないから',
      '社内で 反対が あったから',
    ],
    answer: 'C',
    summary: '不是预算也不是内容，而是实施时期不合',
    detail:
      '男的猜是预算，女的用「いえ」否定，并说内容评价很高，真正原因是「実施時期が当社の計画と合わなくて」。',
    reason: '否定后的真因',
    extra: {
      assets: clip(1030),
      transcript: {
        jp: '女：先日 ご提案いただいた 件ですが、社内で 検討した 結果、今回は 見送らせて いただく ことに なりました。男：そうですか…。予算の 問題でしょうか。女：いえ、内容は 高く 評価して いるのですが、実施時期が 当社の 計画と 合わなくて。',
        zh: '女：关于您前几天的提案，公司内部讨论后决定这次暂不采用。男：这样啊……是预算的问题吗？女：不是，我们对内容评价很高，只是实施时间和我们公司的计划对不上。',
      },
    },
  }),
  choice({
    id: 1031,
    level: 'N1',
    part: 'listening',
    domain: '听解',
    item_type: '即时应答',
    kind: 'pure_listen',
    stem: '[男|おとこ]：[今回|こんかい]の [件|けん]、[部長|ぶちょう]の お[力添|ちからぞ]えが なければ、とても [実現|じつげん]できませんでした。{/}[女|おんな]の[人|ひと]は [何|なん]と [答|こた]えますか。',
    options: [
      'いえいえ、皆さんが 頑張った からですよ',
      'それは 大変でしたね、お大事に',
      '力を 入れて 頑張って ください',
      '実現できなくて 残念でしたね',
    ],
    answer: 'A',
    summary: '被感谢时谦虚地把功劳归于大家',
    detail:
      '「お力添えがなければ実現できませんでした」是表达感谢，意思是“多亏您的帮助才得以实现”。D 误解成“没能实现”。',
    reason: '敬语理解',
    extra: {
      assets: clip(1031),
      transcript: {
        jp: '男：今回の 件、部長の お力添えが なければ、とても 実現できませんでした。女：いえいえ、皆さんが 頑張った からですよ。',
        zh: '男：这次的事，要是没有部长您的帮助，根本不可能实现。女：哪里哪里，是大家努力的结果。',
      },
    },
  }),
];

/**
 * Built once from the finished list, so a question added to QUESTIONS later would not be found
 * here. Both hold the same objects: changing a question reached through one changes it in the
 * other. Should two entries share an id, the later one wins without an error while the list keeps
 * both. Looking up an id that is not in the bank gives undefined, which callers have to handle.
 */
export const QUESTION_BY_ID = new Map(QUESTIONS.map((q) => [q.id, q]));

// One Japanese sentence a day, with its reading and a Chinese explanation. The day picks the
// entry in turn, so every date has one and the same date always has the same one.
import type { DailySentence } from './types';

export const DAILY_SENTENCES: DailySentence[] = [
  {
    jp_text: '継続は力なり。',
    jp_reading: 'けいぞくはちからなり',
    zh_explanation: '坚持就是力量。「なり」是文言的断定助动词，相当于「である」。',
    source_label: '日本谚语',
  },
  {
    jp_text: '七転び八起き。',
    jp_reading: 'ななころびやおき',
    zh_explanation: '跌倒七次，第八次也要站起来——比喻屡败屡战、永不放弃。',
    source_label: '日本谚语',
  },
  {
    jp_text: '急がば回れ。',
    jp_reading: 'いそがばまわれ',
    zh_explanation:
      '越是着急，越要走稳妥的远路，意近“欲速则不达”。「急が」是文言动词「急ぐ」的未然形，未然形＋「ば」构成假定条件，「急がば」相当于「急ぐなら」。',
    source_label: '日本谚语',
  },
  {
    jp_text: '塵も積もれば山となる。',
    jp_reading: 'ちりもつもればやまとなる',
    zh_explanation: '尘土积多了也能成山，意为积少成多。背单词也一样，每天一点就有效果。',
    source_label: '日本谚语',
  },
  {
    jp_text: '石の上にも三年。',
    jp_reading: 'いしのうえにもさんねん',
    zh_explanation: '在冰冷的石头上坐三年也会变暖——只要坚持，总会有回报。',
    source_label: '日本谚语',
  },
  {
    jp_text: '今日はいい天気ですね。',
    jp_reading: 'きょうはいいてんきですね',
    zh_explanation: '今天天气真好啊。日常寒暄的常用句，句尾的「ね」表示寻求对方的认同。',
    source_label: '日常会话',
  },
  {
    jp_text: '千里の道も一歩から。',
    jp_reading: 'せんりのみちもいっぽから',
    zh_explanation: '千里之行，始于足下。再大的目标也要从眼前的一小步开始。',
    source_label: '日本谚语',
  },
  {
    jp_text: '習うより慣れよ。',
    jp_reading: 'ならうよりなれよ',
    zh_explanation: '与其听人教，不如自己多练、习惯它。「慣れよ」是「慣れる」的文言命令形。',
    source_label: '日本谚语',
  },
  {
    jp_text: '失敗は成功のもと。',
    jp_reading: 'しっぱいはせいこうのもと',
    zh_explanation: '失败是成功之母。「もと」写作「元」或「基」，意为根源。',
    source_label: '日本谚语',
  },
  {
    jp_text: '一期一会。',
    jp_reading: 'いちごいちえ',
    zh_explanation: '一生只有一次的相遇，要以诚相待、珍惜当下。源自茶道的心得。',
    source_label: '四字熟语',
  },
  {
    jp_text: '毎日少しずつでも、続けることが大切です。',
    jp_reading: 'まいにちすこしずつでも、つづけることがたいせつです',
    zh_explanation:
      '哪怕每天只学一点，坚持下去才最重要。「〜ずつ」表示每次等量，「でも」表示“哪怕”。',
    source_label: '学习寄语',
  },
  {
    jp_text: '明日は明日の風が吹く。',
    jp_reading: 'あしたはあしたのかぜがふく',
    zh_explanation: '明天自有明天的风——不必为还没发生的事过度担心。',
    source_label: '日本谚语',
  },
  {
    jp_text: '猿も木から落ちる。',
    jp_reading: 'さるもきからおちる',
    zh_explanation: '猴子也会从树上掉下来，意近“智者千虑，必有一失”。做错题不必灰心。',
    source_label: '日本谚语',
  },
  {
    jp_text: '案ずるより産むが易し。',
    jp_reading: 'あんずるよりうむがやすし',
    zh_explanation: '事情真做起来，往往比担心时容易得多。考前紧张时想想这句话。',
    source_label: '日本谚语',
  },
];

/** The sentence of a local date "YYYY-MM-DD". */
export function sentenceFor(date: string): DailySentence {
  const day = Math.floor(Date.parse(`${date}T00:00:00Z`) / 86_400_000);
  const n = DAILY_SENTENCES.length;
  return DAILY_SENTENCES[((day % n) + n) % n];
}

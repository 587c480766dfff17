/*
 * Decides what a learner should do next, as plain data without any rendering or navigation.
 * Precedence is fixed: due reviews take the card, then the new set, then listening, and pending
 * sets that lose the card become rows. The exam prompts are worked out afterwards and do not
 * depend on which card won. Each entry carries an action name that the component maps to a
 * callback.
 */
import type { ExamPrompt } from './day-state';
import type { TodaySession } from './today-record';

/** Where a task of the line leads; the screen turns these into routes. */
export type TaskAction = 'review' | 'new' | 'listen' | 'exam' | 'examDate' | 'plan';

export type MainTask = {
  kicker: string;
  count: number;
  subtitle?: string;
  topRight?: string;
  ctaLabel?: string;
  accent: boolean;
  progress?: { done: number; total: number };
  action: TaskAction;
};

export type TaskRow = {
  key: string;
  icon: 'book' | 'head' | 'clock' | 'spark';
  title: string;
  subtitle: string;
  action: TaskAction;
};

export type TaskLineInput = {
  reviewCount: number;
  reviewDue: boolean;
  newSession: TodaySession | null;
  newDone: boolean;
  /**
   * Leaving this out counts as false, so a partly done set is then worded like a fresh one.
   */
  newInProgress?: boolean;
  listenSession: TodaySession | null;
  listenDone: boolean;
  examSuggested: boolean;
  firstRun: boolean;
  /**
   * Shown only in the subtitle of the first-run card.
   */
  level: string;
  examPrompt: ExamPrompt;
  suggestLonger: boolean;
};

export type TaskLine = {
  main: MainTask | null;
  /** The rows under "接着做": set rows first, then at most one further row. */
  rows: TaskRow[];
  /** The mock-exam row, set apart below the others. */
  examRow: TaskRow | null;
};

/**
 * A missing set counts as 0; otherwise 4 in total with 1 done gives 3. There is no lower bound, so
 * done is expected not to exceed total.
 */
const remaining = (session: TodaySession | null) => (session ? session.total - session.done : 0);

/** The next task as one card, the other pending work as rows below it. */
export function buildTaskLine(input: TaskLineInput): TaskLine {
  const {
    reviewCount,
    reviewDue,
    newSession,
    newDone,
    newInProgress = false,
    listenSession,
    listenDone,
    firstRun,
    level,
  } = input;
  const accent = !firstRun;
  // Pending needs both a session and an unset done flag. The number of questions left plays no
  // part, so an empty set that is still open counts as pending.
  const newPending = !!newSession && !newDone;
  const listenPending = !!listenSession && !listenDone;

  // Built up front because two branches below may push it. Without a session its title would say
  // 0, but listenPending is then false and the row is not used.
  const listenRow: TaskRow = {
    key: 'listen',
    icon: 'head',
    title: `听力 ${remaining(listenSession)} 题`,
    subtitle: '逐句精听',
    action: 'listen',
  };

  let main: MainTask | null = null;
  const rows: TaskRow[] = [];

  if (reviewDue) {
    main = {
      kicker: '复习 · 到期',
      count: reviewCount,
      subtitle: '趁还记得，弄懂 > 多刷',
      ctaLabel: '开始复习',
      accent,
      action: 'review',
    };
    if (newPending && newSession) {
      rows.push({
        key: 'new',
        icon: 'book',
        title: `新题 ${remaining(newSession)} 题`,
        subtitle: newInProgress
          ? `已做 ${newSession.done}/${newSession.total} · 未完成`
          : '语法 · 词汇',
        action: 'new',
      });
    }
    if (listenPending) rows.push(listenRow);
  } else if (newPending && newSession) {
    const base = {
      kicker: '新题 · 今日',
      count: remaining(newSession),
      accent,
      action: 'new' as const,
    };
    // Progress is tested before firstRun, so a learner who has begun the first set gets the
    // continue card with its progress, not the level subtitle.
    if (newInProgress) {
      main = {
        ...base,
        subtitle: `已做 ${newSession.done}/${newSession.total} · 有未完成进度`,
        ctaLabel: '继续',
        progress: { done: newSession.done, total: newSession.total },
      };
    } else if (firstRun) {
      main = { ...base, subtitle: `${level} 标准难度` };
    } else {
      main = { ...base, topRight: '语法 · 词汇', ctaLabel: '开始' };
    }
    if (listenPending) rows.push(listenRow);
  } else if (listenPending) {
    main = {
      kicker: '听力 · 今日',
      count: remaining(listenSession),
      subtitle: '逐句精听，碎片时间也行',
      ctaLabel: '开始',
      accent,
      action: 'listen',
    };
  }

  // One else-if chain keeps this to a single row: a missing date beats a passed one, and both beat
  // the longer-time hint. It runs even when main is null, so a row can stand without a card.
  if (input.examPrompt === 'unset') {
    rows.push({
      key: 'exam-date',
      icon: 'clock',
      title: '设置考试日期',
      subtitle: '设了才有倒计时和冲刺强度',
      action: 'examDate',
    });
  } else if (input.examPrompt === 'passed') {
    rows.push({
      key: 'exam-date',
      icon: 'clock',
      title: '考试日期已过',
      subtitle: '点这里更新考期',
      action: 'examDate',
    });
  } else if (input.suggestLonger) {
    rows.push({
      key: 'longer',
      icon: 'clock',
      title: '考试临近了',
      subtitle: '想多冲一点?去备考计划调长每日时长',
      action: 'plan',
    });
  }

  // Kept out of rows so that it neither takes the place of a further row nor makes the heading
  // over the rows appear.
  const examRow: TaskRow | null = input.examSuggested
    ? {
        key: 'mock-exam',
        icon: 'spark',
        title: '离考试不远了，做套模考',
        subtitle: '整卷计时,做完出估分',
        action: 'exam',
      }
    : null;

  return { main, rows, examRow };
}

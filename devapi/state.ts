// Everything the stand-in server remembers, in memory only. One `DevState` per server;
// the reset control replaces it with a fresh one.
import type { Level } from './content/types';
import type { Json } from './http';

export interface Plan {
  target_level: Level;
  exam_date: string | null;
  daily_minutes: number;
  intensity: 'loose' | 'standard' | 'tight';
  focus_sections: string[];
  group_size: number;
}

export interface AnswerRecord {
  question_id: number;
  correct: boolean;
  at: number;
  task_type: 'daily_new' | 'review' | 'practice' | 'exam';
}

export interface Mistake {
  mistake_id: number;
  question_id: number;
  srs_step: number;
  review_count: number;
  next_review_at: number;
  graduated: boolean;
  created_at: number;
}

export interface StudySession {
  session_id: string;
  sub: string;
  kind: 'new' | 'listen';
  date: string;
  question_ids: number[];
  answered: Map<number, boolean>;
  abandoned: boolean;
}

export interface TrendEntry {
  assessment_id: number;
  level: Level;
  overall_score: number;
  at: string;
  assessment_type: 'initial' | 'retest';
}

export interface User {
  sub: string;
  phone: string | null;
  apple_sub: string | null;
  created_at: number;
  deleted: boolean;
  /** Bumped to void every access token issued before (the expire control). */
  token_gen: number;
  nickname: string | null;
  avatar: Json;
  plan: Plan | null;
  answers: AnswerRecord[];
  /** Replies already given per client_event_id, so a resent answer counts once. */
  answer_replies: Map<string, Json>;
  mistakes: Mistake[];
  /** Today's two sets per local date. */
  days: Map<string, { new_session: string; listen_session: string }>;
  trend: TrendEntry[];
  mastery: { section_scores: Record<string, number>; assessed_at: string | null };
  /** Questions handed out by section practice, so the next group brings new ones. */
  practice_served: Set<number>;
}

export interface Verification {
  id: string;
  phone: string;
  code: string;
  expires_at: number;
  failures: number;
  used: boolean;
}

export interface TestRun {
  assessment_id: number;
  sub: string;
  type: 'initial' | 'retest';
  target_level: Level;
  exam_date: string | null;
  /** Questions in the order asked, with the learner's verdicts. */
  asked: { question_id: number; correct: boolean | null }[];
  current_level: Level;
  done: boolean;
  replies: Map<string, Json>;
  final_reply: Json | null;
}

export interface Attempt {
  attempt_id: number;
  sub: string;
  paper_id: number;
  status: 'in_progress' | 'submitted';
  started_at: number;
  result: Json | null;
  submit_reply: Json | null;
  submit_event_ids: string | null;
}

export interface Fault {
  id: number;
  method: string | null;
  path: string;
  remaining: number;
  status: number | null;
  code: string | null;
  message: string | null;
  body: 'json' | 'unreadable' | 'empty';
  delay_ms: number;
}

export class DevState {
  users = new Map<string, User>();
  by_phone = new Map<string, string>();
  by_apple = new Map<string, string>();
  verifications = new Map<string, Verification>();
  verification_tokens = new Map<string, { phone: string; expires_at: number; used: boolean }>();
  /** `jti` names the access token issued beside it, which a sign-out at the gateway ends with it. */
  refresh_tokens = new Map<string, { sub: string; expires_at: number; jti?: string }>();
  /** Access tokens ended by a sign-out before their expiry. */
  signed_out = new Set<string>();
  sms_log = new Map<string, number[]>();
  sessions = new Map<string, StudySession>();
  tests = new Map<number, TestRun>();
  attempts = new Map<number, Attempt>();
  reports: { report_id: number; sub: string; question_id: number; reason: string; at: number }[] =
    [];
  avatars = new Map<string, { data: Buffer; type: string }>();
  faults: Fault[] = [];
  /** Added to the wall clock, so tests can move to tomorrow. */
  clock_offset_ms = 0;
  private counter = 1000;

  nextId(): number {
    this.counter += 1;
    return this.counter;
  }

  now(): number {
    return Date.now() + this.clock_offset_ms;
  }

  newUser(sub: string): User {
    const user: User = {
      sub,
      phone: null,
      apple_sub: null,
      created_at: this.now(),
      deleted: false,
      token_gen: 0,
      nickname: null,
      avatar: null,
      plan: null,
      answers: [],
      answer_replies: new Map(),
      mistakes: [],
      days: new Map(),
      trend: [],
      mastery: { section_scores: {}, assessed_at: null },
      practice_served: new Set(),
    };
    this.users.set(sub, user);
    return user;
  }
}

/** The learners' calendar: mainland China, UTC+8 all year. */
const LOCAL_OFFSET_MS = 8 * 3600 * 1000;

export function localDate(ms: number): string {
  return new Date(ms + LOCAL_OFFSET_MS).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD HH:MM:SS" in the learners' calendar, the form the mistake notebook reads. */
export function localDateTime(ms: number): string {
  return new Date(ms + LOCAL_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** Whole days from one local date to another. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86400000);
}

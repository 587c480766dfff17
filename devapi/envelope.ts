// The app API's reply envelope {success, data, error {code, message}}. Handlers return data
// or throw `ApiFail`; the dispatcher wraps both.
import type { ServerResponse } from 'node:http';

import { isObject, sendJson } from './http';

export class ApiFail extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function sendOk(res: ServerResponse, data: unknown, status = 200): void {
  sendJson(res, status, { success: true, data: data === undefined ? null : data });
}

export function sendFail(res: ServerResponse, status: number, code: string, message: string): void {
  sendJson(res, status, { success: false, error: { code, message } });
}

export const invalid = (message: string) => new ApiFail(400, 'VALIDATION_ERROR', message);

/** The body as an object; a missing body reads as {} for routes whose fields are optional. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (!isObject(body)) throw invalid('请求体应为 JSON 对象');
  return body;
}

export function requireString(
  body: Record<string, unknown>,
  field: string,
  { max = 10_000 }: { max?: number } = {},
): string {
  const value = body[field];
  if (typeof value !== 'string' || !value.trim()) throw invalid(`缺少字段 ${field}`);
  if (value.length > max) throw invalid(`${field} 过长`);
  return value;
}

/** Path ids arrive as text; ours are whole numbers. */
export function numericId(value: string, code: string, what: string): number {
  if (!/^\d+$/.test(value)) throw new ApiFail(404, code, `${what}不存在`);
  return Number(value);
}

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar date "YYYY-MM-DD", or the reason it is not one. */
export function checkDate(value: unknown, field: string): string {
  if (typeof value !== 'string' || !DATE_RE.test(value)) {
    throw invalid(`${field} 应为 YYYY-MM-DD`);
  }
  const d = new Date(`${value}T00:00:00Z`);
  if (Number.isNaN(d.getTime()) || d.toISOString().slice(0, 10) !== value) {
    throw invalid(`${field} 不是有效日期`);
  }
  return value;
}

/** A request the page sent before the app's code ran, and what the app needs to take it over. */
export type HeadStartReply = {
  response: Promise<Response>;
  abort: () => void;
  /** When it left, on the monotonic clock. */
  sentAt: number;
};

/** On the phones the app sends every request itself: there is no page ahead of it. */
export function takeHeadStart(_path: string, _token: string): HeadStartReply | null {
  return null;
}

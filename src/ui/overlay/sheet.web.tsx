import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { feedback } from '../feedback/handle';
import { lazyModule, useLazyModule } from '../foundation/lazy-module';
import type { SheetHandle, SheetProps } from './sheet-body';

export type { SheetHandle, SheetProps } from './sheet-body';

// The sheet's body holds the bottom-sheet and gesture libraries, which no first screen
// draws: the browser build fetches it once the first screen that has a sheet has drawn and
// the page is idle, so it neither holds that screen back nor keeps the learner waiting on
// a tap. A present before then fetches it at once.
const bodyWaiters = new Set<(module: typeof import('./sheet-body')) => void>();
const body = lazyModule(() =>
  import('./sheet-body').then((module) => {
    for (const waiter of bodyWaiters) waiter(module);
    bodyWaiters.clear();
    return module;
  }),
);

/**
 * Calls `arrived` with the sheet body once it is in (at once when it already is), without
 * fetching it; returns the way to call it off.
 */
export function whenSheetBodyArrives(
  arrived: (module: typeof import('./sheet-body')) => void,
): () => void {
  const module = body.peek();
  if (module) {
    arrived(module);
    return () => {};
  }
  bodyWaiters.add(arrived);
  return () => bodyWaiters.delete(arrived);
}

/** Said when a sheet is asked for and its code cannot be fetched. */
export const SHEET_FETCH_FAILED = '网络异常，请检查连接后重试';

/**
 * The app's bottom sheet (see `sheet-body`). An owner that presents it before the body is
 * in gets it open as soon as it is; one that dismisses it first gets nothing. When the
 * body cannot be fetched, the next present fetches again, and says so if that fails too.
 */
export function Sheet({ ref, presentOnMount = false, ...props }: SheetProps) {
  // A sheet that opens as it is drawn needs its body at once.
  const { module, error, fetchNow } = useLazyModule(body, {
    start: presentOnMount ? 'draw' : 'idle',
  });
  const inner = useRef<SheetHandle>(null);
  // Opened by its owner (or on mount) while the body was still on its way.
  const [asked, setAsked] = useState(presentOnMount);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        if (inner.current) {
          inner.current.present();
          return;
        }
        setAsked(true);
        fetchNow();
      },
      dismiss: () => {
        if (inner.current) inner.current.dismiss();
        else setAsked(false);
      },
    }),
    [fetchNow],
  );

  useEffect(() => {
    // A present that waited on a fetch that failed: the learner hears why nothing opened.
    if (error === undefined || !asked) return;
    setAsked(false);
    feedback.showError(SHEET_FETCH_FAILED);
  }, [error, asked]);

  const Body = module?.Sheet;
  if (!Body) return null;
  return <Body ref={inner} presentOnMount={presentOnMount || asked} {...props} />;
}

export { SheetTextInput } from './sheet-text-input';

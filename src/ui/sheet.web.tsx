import { useEffect, useImperativeHandle, useRef, useState, type ComponentProps } from 'react';
import { TextInput } from 'react-native';

import { feedback } from './feedback/handle';
import { lazyModule, useLazyModule } from './lazy-module';
import type { SheetHandle, SheetProps } from './sheet-body';

export type { SheetHandle, SheetProps } from './sheet-body';

// The sheet's body holds the bottom-sheet and gesture libraries, which no first screen
// draws: the browser build fetches it when the first screen that has a sheet opens, so it
// is in before the learner taps.
const body = lazyModule(() => import('./sheet-body'));

/** Said when a sheet is asked for and its code cannot be fetched. */
export const SHEET_FETCH_FAILED = '网络异常，请检查连接后重试';

/**
 * The app's bottom sheet (see `sheet-body`). An owner that presents it before the body is
 * in gets it open as soon as it is; one that dismisses it first gets nothing. When the
 * body cannot be fetched, the next present fetches again, and says so if that fails too.
 */
export function Sheet({ ref, presentOnMount = false, ...props }: SheetProps) {
  const { module, error, retry } = useLazyModule(body);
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
        if (error !== undefined) retry();
      },
      dismiss: () => {
        if (inner.current) inner.current.dismiss();
        else setAsked(false);
      },
    }),
    [error, retry],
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

/** A text field inside a sheet; drawn only in an open sheet, whose body is in by then. */
export function SheetTextInput(props: ComponentProps<typeof TextInput>) {
  const Input = body.peek()?.SheetTextInput ?? TextInput;
  return <Input {...props} />;
}

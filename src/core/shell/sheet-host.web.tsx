import {
  type ComponentType,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

import { whenSheetBodyArrives } from '@/ui/overlay/sheet.web';
import type { SheetHostLayerProps } from '@/ui/overlay/sheet-host-layer.web';

// The roots the bottom sheets need above every screen, for the browser build. The
// libraries' entry points would bring the whole of both libraries (and the animation library
// under them) into the first screen's script; the root draws only these modules, and the
// rest comes with the first sheet (ui/overlay/sheet.web). They must be the very files the entry
// points export to the browser build (the packages' "module" builds), or the sheets would
// look for the host's context in a second copy of the library and find none. Required
// rather than imported: their published types are the entry points'.
const root =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
    default: typeof GestureHandlerRootView;
  };
type Provider<T> = ComponentType<{ value: T; children?: ReactNode }>;
const { BottomSheetModalProvider: ExternalProvider } =
  require('@gorhom/bottom-sheet/lib/module/contexts/modal/external') as {
    BottomSheetModalProvider: Provider<object>;
  };
const { BottomSheetModalInternalProvider: InternalProvider } =
  require('@gorhom/bottom-sheet/lib/module/contexts/modal/internal') as {
    BottomSheetModalInternalProvider: Provider<object>;
  };
// The library's stack behaviours by name; its constants module holds its animation settings
// too, and with them the animation library, so the names are written out here.
const MODAL_STACK_BEHAVIOR = { replace: 'replace', switch: 'switch' } as const;
const { MODAL_STATUS } =
  require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModal/constants') as {
    MODAL_STATUS: { DISMISSING: unknown };
  };
const { id } = require('@gorhom/bottom-sheet/lib/module/utilities/id') as { id: () => number };
const { PortalProvider } = require('@gorhom/portal') as {
  PortalProvider: ComponentType<{ rootHostName: string; children?: ReactNode }>;
};

export const GestureRoot = root.default;

type SheetRef = RefObject<{
  status: { current: unknown };
  dismiss: () => void;
  minimize: () => void;
  restore: () => void;
} | null>;
type Queued = { key: string; ref: SheetRef };

const isLeaving = (sheet: Queued | undefined) =>
  sheet?.ref.current?.status.current === MODAL_STATUS.DISMISSING;

/**
 * The sheets' host as the library's provider keeps it (the stack of presented sheets, the
 * portal they draw into), without the animation library until the sheet body is in: then
 * the body's layer adds the measured container the sheets are placed in. The tree around
 * the screens never changes shape, so nothing below it is drawn again.
 */
export function SheetHost({ children }: { children?: ReactNode }) {
  const hostName = useMemo(() => `bottom-sheet-portal-${id()}`, []);
  const queue = useRef<Queued[]>([]);
  const [Layer, setLayer] = useState<ComponentType<SheetHostLayerProps> | null>(null);
  const [containerLayout, setContainerLayout] = useState<object | null>(null);

  useEffect(
    () =>
      whenSheetBodyArrives((module) => {
        const layer = module.SheetHostLayer as ComponentType<SheetHostLayerProps> | null;
        if (layer) setLayer(() => layer);
      }),
    [],
  );

  const mountSheet = useCallback((key: string, ref: SheetRef, stackBehavior: string) => {
    const sheets = queue.current.slice();
    const index = sheets.findIndex((item) => item.key === key);
    if (index !== -1 && index === sheets.length - 1) return;
    const current = sheets[sheets.length - 1];
    if (current && !isLeaving(current)) {
      if (stackBehavior === MODAL_STACK_BEHAVIOR.replace) current.ref.current?.dismiss();
      else if (stackBehavior === MODAL_STACK_BEHAVIOR.switch) current.ref.current?.minimize();
    }
    if (index !== -1) {
      sheets.splice(index, 1);
      ref.current?.restore();
    }
    sheets.push({ key, ref });
    queue.current = sheets;
  }, []);

  const unmountSheet = useCallback((key: string) => {
    const sheets = queue.current.slice();
    const index = sheets.findIndex((item) => item.key === key);
    const wasOnTop = index === sheets.length - 1;
    if (index !== -1) {
      sheets.splice(index, 1);
      queue.current = sheets;
    }
    // A sheet panned away from the top gives its place back to the one it covered.
    const below = queue.current[queue.current.length - 1];
    if (wasOnTop && below && !isLeaving(below)) below.ref.current?.restore();
  }, []);

  const willUnmountSheet = useCallback((key: string) => {
    const sheets = queue.current.slice();
    const index = sheets.findIndex((item) => item.key === key);
    if (index === sheets.length - 1 && sheets.length > 1) {
      sheets[sheets.length - 2].ref.current?.restore();
    }
    queue.current = sheets;
  }, []);

  const dismiss = useCallback((key?: string) => {
    const sheet = key
      ? queue.current.find((item) => item.key === key)
      : queue.current[queue.current.length - 1];
    if (!sheet) return false;
    sheet.ref.current?.dismiss();
    return true;
  }, []);
  const dismissAll = useCallback(() => {
    for (const sheet of queue.current) sheet.ref.current?.dismiss();
  }, []);

  const external = useMemo(() => ({ dismiss, dismissAll }), [dismiss, dismissAll]);
  const internal = useMemo(
    () => ({
      hostName,
      containerLayoutState: containerLayout,
      mountSheet,
      unmountSheet,
      willUnmountSheet,
    }),
    [hostName, containerLayout, mountSheet, unmountSheet, willUnmountSheet],
  );

  return (
    <ExternalProvider value={external}>
      <InternalProvider value={internal}>
        {Layer ? <Layer onContainerLayout={setContainerLayout} /> : null}
        <PortalProvider rootHostName={hostName}>{children}</PortalProvider>
      </InternalProvider>
    </ExternalProvider>
  );
}

import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** What an owner does with one of these sheets: open it, and close it when it is done. */
export type SheetHandle = { present: () => void; dismiss: () => void };

const SHEET_FILL = '#faf9f5';
const HANDLE = { backgroundColor: '#e8e6dc', width: 38 } as const;
const SIDE = 22;
const BELOW_CONTENT = 18;

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.32}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

export type SheetFrameProps = {
  ref?: Ref<SheetHandle>;
  /** Every close, by the owner or by hand. */
  onDismiss?: () => void;
  children: ReactNode;
};

/** The look the app's bottom sheets share; the sheet's height follows its content. */
export function SheetFrame({ ref, onDismiss, children }: SheetFrameProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );
  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      backdropComponent={Backdrop}
      handleIndicatorStyle={HANDLE}
      backgroundStyle={{ backgroundColor: SHEET_FILL }}
      onDismiss={onDismiss}
    >
      <BottomSheetView
        style={{ paddingHorizontal: SIDE, paddingBottom: BELOW_CONTENT + insets.bottom }}
      >
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

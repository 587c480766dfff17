import { useEffect } from 'react';
import type { SharedValue } from 'react-native-reanimated';

// The part of the sheets' host that needs the animation library: the container layout the
// sheets read and the view that measures it. It comes with the sheet body (the same chunk,
// so the library stays out of every first screen) and the host draws it once that is in.
// The modules the library's browser entry itself uses, so the sheets find the same ones.
const { useSharedValue } = require('react-native-reanimated') as {
  useSharedValue: <T>(initial: T) => SharedValue<T>;
};
const { INITIAL_CONTAINER_LAYOUT } = require('@gorhom/bottom-sheet/lib/module/constants') as {
  INITIAL_CONTAINER_LAYOUT: object;
};
const { BottomSheetHostingContainer } =
  require('@gorhom/bottom-sheet/lib/module/components/bottomSheetHostingContainer') as {
    BottomSheetHostingContainer: (props: { containerLayoutState: SharedValue<object> }) => null;
  };

export type SheetHostLayerProps = {
  /** Hands the host the layout the sheets are placed in, once it exists. */
  onContainerLayout: (layout: SharedValue<object>) => void;
};

export function SheetHostLayer({ onContainerLayout }: SheetHostLayerProps) {
  const layout = useSharedValue(INITIAL_CONTAINER_LAYOUT);
  useEffect(() => onContainerLayout(layout), [layout, onContainerLayout]);
  return <BottomSheetHostingContainer containerLayoutState={layout} />;
}

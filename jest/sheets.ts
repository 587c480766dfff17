// A bottom-sheet double whose modal shows its content only while presented and reports its
// dismissal, as the real one does (the library's own mock always shows it and never
// dismisses). jest/setup.ts installs it for every test; the modal class, read back through
// `jest.requireMock('@gorhom/bottom-sheet')`, counts its presents and keeps the props it
// was last drawn with.
export function presentingSheets() {
  const React = require('react') as typeof import('react');
  const { Pressable } = require('react-native') as typeof import('react-native');
  const base = jest.requireActual('@gorhom/bottom-sheet/mock');
  type Props = { children?: React.ReactNode; onDismiss?: () => void };
  class BottomSheetModal extends React.Component<Props, { presented: boolean }> {
    /** The props of the last sheet drawn, for tests of what is handed to the library. */
    static lastProps: Record<string, unknown> | undefined;
    /** How often any sheet was presented since the last `reset`. */
    static presents = 0;
    static reset() {
      BottomSheetModal.presents = 0;
      BottomSheetModal.lastProps = undefined;
    }
    override state = { presented: false };
    present() {
      BottomSheetModal.presents += 1;
      this.setState({ presented: true });
    }
    dismiss() {
      if (!this.state.presented) return;
      this.setState({ presented: false });
      this.props.onDismiss?.();
    }
    close() {
      this.dismiss();
    }
    forceClose() {
      this.dismiss();
    }
    override render() {
      BottomSheetModal.lastProps = this.props as Record<string, unknown>;
      if (!this.state.presented) return null;
      // Stands in for the dimmed backdrop, whose tap closes the sheet.
      const backdrop = React.createElement(Pressable, {
        testID: 'sheet-backdrop',
        onPress: () => this.dismiss(),
      });
      return React.createElement(React.Fragment, null, backdrop, this.props.children);
    }
  }
  return { ...base, BottomSheetModal };
}

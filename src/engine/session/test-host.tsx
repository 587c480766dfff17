// Test-only: the providers the root layout puts around every screen, and a bottom-sheet
// double whose modal shows its content only while presented and reports its dismissal,
// as the real one does (the library's own mock always shows it and never dismisses).
import { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryWrapper } from '@/core/testing';
import { FeedbackProvider } from '@/ui/feedback/provider';

const METRICS = {
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/** Fails at once and never schedules a clean-up timer, which would keep Jest from exiting. */
export function createHostedClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
}

export function renderHosted(element: ReactElement, client: QueryClient = createHostedClient()) {
  const Cache = queryWrapper(client);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Cache>
        <FeedbackProvider>{element}</FeedbackProvider>
      </Cache>
    </SafeAreaProvider>,
  );
  return { ...view, client };
}

/** For `jest.mock('@gorhom/bottom-sheet', () => require('…/test-host').presentingSheets())`. */
export function presentingSheets() {
  const React = require('react') as typeof import('react');
  const { Pressable } = require('react-native') as typeof import('react-native');
  const base = jest.requireActual('@gorhom/bottom-sheet/mock');
  type Props = { children?: React.ReactNode; onDismiss?: () => void };
  class BottomSheetModal extends React.Component<Props, { presented: boolean }> {
    /** The props of the last sheet drawn, for tests of what is handed to the library. */
    static lastProps: Record<string, unknown> | undefined;
    override state = { presented: false };
    present() {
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

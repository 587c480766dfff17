/*
 * Runs one check over a table of small controls: the touch area must reach a stated number of
 * pixels past the edge. Each row gives a name, that reach, the element to render and a function
 * that finds the control. The shared body renders the element, compares `hitSlop` with the reach,
 * then looks inside the control for a margin view of the same size.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text as RNText } from 'react-native';

import { SafeArea } from '@test/harness';
import { loadTheme, styleOf } from '@test/theme';

import { HintNote } from '../blocks/hint-note';
import { SectionHeader } from '../blocks/section-header';
import { NavigationBar } from '../chrome/navigation-bar';
import { ToastView } from '../feedback/toast-view';
import { AgreementCheckbox } from './agreement-checkbox';

beforeAll(loadTheme);

const noop = () => {};
/**
 * ToastView starts no timer itself, so the duration only completes the toast's shape here.
 */
const toast = { id: 't1', tone: 'info' as const, title: '已更新', durationMs: 2600 };
const withAction = { ...toast, action: { label: '撤销', onPress: noop } };

type Found = { props: Record<string, unknown>; children: unknown[] };

// Small controls widen their touch area past their edge. hitSlop does that on a
// device; a browser ignores it, so each also holds an invisible margin view of the
// same reach, which makes the area real in the web build.
describe('touch areas wider than the control', () => {
  // The last item is a function because the control can be looked up only after its row has been
  // rendered.
  it.each<[string, number, ReactElement, () => Found]>([
    [
      'the agreement box',
      13,
      <AgreementCheckbox key="c" checked={false} onChange={noop} accessibilityLabel="同意">
        我已阅读
      </AgreementCheckbox>,
      () => screen.getByRole('checkbox'),
    ],
    [
      'the back button',
      8,
      <NavigationBar key="n" title="设置" onBack={noop} />,
      () => screen.getByRole('button', { name: '返回' }),
    ],
    [
      'the close button of a hint',
      15,
      <HintNote key="h" onDismiss={noop}>
        <RNText>提示</RNText>
      </HintNote>,
      () => screen.getByRole('button', { name: '关闭提示' }),
    ],
    [
      'a section action',
      13,
      <SectionHeader key="s" title="练习" action="全部" onActionPress={noop} />,
      () => screen.getByRole('button', { name: '全部' }),
    ],
    [
      'the action of a toast',
      10,
      <ToastView key="a" toast={withAction} onDismiss={noop} />,
      () => screen.getByRole('button', { name: '撤销' }),
    ],
    [
      'the close button of a toast',
      10,
      <ToastView key="t" toast={toast} onDismiss={noop} />,
      () => screen.getByRole('button', { name: '关闭提示' }),
    ],
  ])(
    '%s reaches %d px past its edge, also where hitSlop is ignored',
    (_case, reach, element, find) => {
      render(<SafeArea>{element}</SafeArea>);
      const control = find() as unknown as {
        props: { hitSlop?: number };
        findAll: (p: (n: { type: unknown; props: object }) => boolean) => { props: object }[];
      };
      expect(control.props.hitSlop).toBe(reach);
      // A string type marks a host element, so component wrappers around the same view are left
      // out before styles are read.
      const margins = control
        .findAll((n) => typeof n.type === 'string')
        .map((n) => styleOf(n as never))
        .filter((s) => s.position === 'absolute');
      // One matching view is enough, and other absolute children are allowed. For a reach of 13
      // the inset must be -13, which extends the view 13 px beyond every side.
      expect(margins).toContainEqual(expect.objectContaining({ inset: -reach }));
    },
  );
});

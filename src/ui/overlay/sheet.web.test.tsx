import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { SafeArea } from '@test/harness';

import { feedback } from '../feedback/handle';
import { Sheet, SHEET_FETCH_FAILED, type SheetHandle } from './sheet.web';

// The sheet's body is a chunk of its own; while `mockFetchFails` holds it cannot be fetched.
let mockFetchFails = false;
const mockLoads = jest.fn();
jest.mock('./sheet-body', () => {
  mockLoads();
  if (mockFetchFails) throw new Error('Loading module /sheet-body.js failed.');
  return jest.requireActual('./sheet-body');
});

const settle = () => act(async () => {});

function drawSheet() {
  const ref = createRef<SheetHandle>();
  const view = render(
    <SafeArea>
      <Sheet ref={ref} title="换目标级别">
        <Text>sheet content</Text>
      </Sheet>
    </SafeArea>,
  );
  return { ref, view };
}

describe('Sheet on the web', () => {
  const showError = jest.spyOn(feedback, 'showError');

  // One run's story, in order: the body is fetched once per run at most.
  it('waits for its body, says so when it cannot be fetched, fetches again and keeps the last word of its owner', async () => {
    mockFetchFails = true;
    const { ref, view } = drawSheet();
    act(() => ref.current!.present());
    await settle();
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(showError).toHaveBeenCalledWith(SHEET_FETCH_FAILED);
    expect(SHEET_FETCH_FAILED).toBe('网络异常，请检查连接后重试');

    // Each present fetches again; a dismiss before the body is in wins, and an owner who
    // no longer wants the sheet is not told that it failed.
    act(() => {
      ref.current!.present();
      ref.current!.dismiss();
    });
    await settle();
    expect(mockLoads).toHaveBeenCalledTimes(2);
    expect(showError).toHaveBeenCalledTimes(1);

    // A present while the body is on its way opens the sheet as soon as it is in.
    mockFetchFails = false;
    act(() => ref.current!.present());
    expect(screen.queryByText('sheet content')).toBeNull();
    await settle();
    expect(screen.getByText('换目标级别')).toBeTruthy();
    expect(screen.getByText('sheet content')).toBeTruthy();
    act(() => ref.current!.dismiss());
    expect(screen.queryByText('sheet content')).toBeNull();
    view.unmount();

    // Once in, a new sheet draws at once and opens on its owner's word.
    const next = drawSheet();
    act(() => next.ref.current!.present());
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(mockLoads).toHaveBeenCalledTimes(3);
    expect(showError).toHaveBeenCalledTimes(1);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { SheetTextInput } from './sheet-text-input.web';

// The bottom-sheet library's field would ask for the focused input on every blur; the
// browser build has no such call, so the field must be the plain one.
jest.mock('@gorhom/bottom-sheet', () => {
  throw new Error('the browser field must not load the bottom-sheet library');
});

type Listener = () => void;
function fakeViewport() {
  const listeners = new Set<Listener>();
  return {
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
    resize: () => listeners.forEach((listener) => listener()),
    listening: () => listeners.size,
  };
}

const page = globalThis as unknown as { visualViewport?: unknown };
let viewport: ReturnType<typeof fakeViewport>;
beforeEach(() => {
  viewport = fakeViewport();
  page.visualViewport = viewport;
});
afterEach(() => {
  delete page.visualViewport;
});

describe('SheetTextInput in the browser', () => {
  it('is the plain text field, and hands focus and blur to its owner', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onChangeText = jest.fn();
    render(
      <SheetTextInput
        accessibilityLabel="补充说明"
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByLabelText('补充说明');
    fireEvent(field, 'focus', { target: { scrollIntoView: jest.fn() } });
    fireEvent.changeText(field, '选项重复');
    fireEvent(field, 'blur', { target: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('选项重复');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('comes back into view when the keyboard changes the visible page, only while focused', () => {
    render(<SheetTextInput accessibilityLabel="补充说明" />);
    const field = screen.getByLabelText('补充说明');
    const element = { scrollIntoView: jest.fn() };

    viewport.resize();
    expect(viewport.listening()).toBe(0);

    fireEvent(field, 'focus', { target: element });
    viewport.resize();
    viewport.resize();
    expect(element.scrollIntoView).toHaveBeenCalledTimes(2);
    expect(element.scrollIntoView).toHaveBeenCalledWith({ block: 'nearest' });

    fireEvent(field, 'blur', { target: element });
    viewport.resize();
    expect(element.scrollIntoView).toHaveBeenCalledTimes(2);
    expect(viewport.listening()).toBe(0);
  });
});

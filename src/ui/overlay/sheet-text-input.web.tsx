import { type ComponentProps, useEffect, useState } from 'react';
import { TextInput } from 'react-native';

type SheetTextInputProps = ComponentProps<typeof TextInput>;

/**
 * A text field inside a sheet, in the browser. The library's own field asks the phone's
 * input system which field has the focus, which the browser build lacks; here the
 * browser keeps the field in view itself: it brings a focused field into the visible
 * part of the page, and when the on-screen keyboard opens or grows after that, the field
 * is brought back into view.
 */
export function SheetTextInput({ onFocus, onBlur, ...props }: SheetTextInputProps) {
  // The page's element of the field while it has the focus.
  const [focused, setFocused] = useState<Partial<HTMLElement> | null>(null);

  useEffect(() => {
    const viewport = typeof window === 'undefined' ? null : window.visualViewport;
    if (!focused || !viewport) return undefined;
    const keepInView = () => focused.scrollIntoView?.({ block: 'nearest' });
    viewport.addEventListener('resize', keepInView);
    return () => viewport.removeEventListener('resize', keepInView);
  }, [focused]);

  return (
    <TextInput
      {...props}
      onFocus={(event) => {
        setFocused(event.target as unknown as Partial<HTMLElement>);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(null);
        onBlur?.(event);
      }}
    />
  );
}

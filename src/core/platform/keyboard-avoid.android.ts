// Android resizes the window for the keyboard itself; padding on top of that would
// push the form up twice.
export const KEYBOARD_AVOID_BEHAVIOR: 'padding' | 'height' | undefined = undefined;

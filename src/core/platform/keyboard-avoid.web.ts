// A browser keyboard overlays the page; the page scrolls the focused field into view.
export const KEYBOARD_AVOID_BEHAVIOR: 'padding' | 'height' | undefined = undefined;

/** How a form moves out of the keyboard's way: iOS pads the view from below. */
export const KEYBOARD_AVOID_BEHAVIOR: 'padding' | 'height' | undefined = 'padding';

/**
 * How a form moves out of the keyboard's way on a phone: the view pads itself from below
 * by the keyboard's height. Android draws the app edge to edge, so its window no longer
 * shrinks for the keyboard (the manifest's resize setting has no effect there): both
 * platforms need the padding.
 */
export const KEYBOARD_AVOID_BEHAVIOR: 'padding' | 'height' | undefined = 'padding';

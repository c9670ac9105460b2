/** The keyboard component's method channel. */
export const KEYBOARD_SKIN_CHANNEL = 'com_keyboard_skin_plugin';

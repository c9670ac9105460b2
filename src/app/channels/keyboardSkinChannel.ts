import { withTimeLimit } from '@/app/async/withTimeLimit';
import { checkHttpAddress } from '@/platform/address/httpAddress';
import { KEYBOARD_SKIN_CHANNEL } from '@/platform/wire/keyboardChannel';

import { MethodChannel } from './MethodChannel';

const channel = new MethodChannel(KEYBOARD_SKIN_CHANNEL);

/** A reply that is not of the method's type. */
export class UnexpectedReplyError extends TypeError {
  constructor(method: string, reply: unknown) {
    super(`${method} answered ${describe(reply)}, not a bool`);
    this.name = 'UnexpectedReplyError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof Map) return 'a map';
  return `${typeof value} ${String(value)}`;
}

/** How long the keyboard component may take to answer a skin: the apply waits under its spinner meanwhile. */
export const SET_KEYBOARD_SKIN_LIMIT_MS = 5_000;

/**
 * A skin for the keyboard: a service's picture address (http or https only), or the path of a
 * file the app made itself (a downloaded video skin), which a service's address never is.
 */
export type KeyboardSkinSource = { address: string } | { appFile: string };

/**
 * Hands the keyboard component a skin. Answers whether the component took it; an address that is
 * not http or https fails before the call (`UnsafeAddressError`), a reply that is no bool fails,
 * and so does no answer within the limit (`TimeLimitError`).
 */
export async function setKeyboardSkin(skin: KeyboardSkinSource): Promise<boolean> {
  const url = 'address' in skin ? checkHttpAddress(skin.address, 'the keyboard skin') : skin.appFile;
  const reply = await withTimeLimit(SET_KEYBOARD_SKIN_LIMIT_MS, () => channel.invokeMethod('setKeyboardSkin', { url }));
  if (typeof reply !== 'boolean') throw new UnexpectedReplyError('setKeyboardSkin', reply);
  return reply;
}

/** Whether the keyboard component's accessibility service is on; no answer counts as off. */
export async function isAccessibilityPermission(): Promise<boolean> {
  const reply = await channel.invokeMethod('isAccessibilityPermission');
  if (reply === null) return false;
  if (typeof reply !== 'boolean') throw new UnexpectedReplyError('isAccessibilityPermission', reply);
  return reply;
}

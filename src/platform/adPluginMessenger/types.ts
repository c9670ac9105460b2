/** Answers one message from the plugin; resolves to the reply bytes, or null for the empty reply. */
export type AdPluginMessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

/**
 * The byte channels between the app and the ad plugin's native side. Each channel carries one
 * operation; messages are opaque bytes here (the plugin's codec lives in src/platform/wire/adPlugin).
 *
 * - `send` delivers one message and resolves to the reply, or to null when nobody answers.
 * - `setHandler` installs the app's handler for messages arriving on a channel, or removes it with
 *   null. A channel without a handler answers the empty reply (null). A handler that fails also
 *   gives the empty reply.
 *
 * Phone side: the native module "VexaroAdPluginMessenger" bridges these channels to the plugin.
 * Bytes cross the bridge as standard Base64 text, padded and on one line (null for no message):
 * - `send(channel: string, message: string | null): Promise<string | null>`: delivers a message to
 *   the plugin and resolves to its reply (null: nobody answered).
 * - `setListening(channel: string, listening: boolean): void`: tells the native side that the app
 *   does or no longer does handle the channel; the native side answers the empty reply on the
 *   channels not listened to without a round trip.
 * - the event "VexaroAdPluginMessage" with `{ channel: string, replyId: number, message: string | null }`:
 *   a message from the plugin on a listened channel; the app answers each one exactly once with
 *   `reply(replyId: number, message: string | null): void`.
 *
 * The keyboard component's method channel "com_keyboard_skin_plugin" crosses the same bridge: the
 * native module hands its messages (standard method codec, src/platform/wire) to the keyboard
 * component and carries the reply envelopes back. Without the module every send answers null,
 * which a method call reports as a missing implementation.
 */
export interface AdPluginMessenger {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  setHandler(channel: string, handler: AdPluginMessageHandler | null): void;
}

import { StandardMethodCodec, type MethodCall } from '@/platform/wire/StandardMethodCodec';
// The stand-in speaks the channel's own method codec, the one in src/platform/wire.

const codec = StandardMethodCodec.instance;

export type KeyboardMethod = 'setKeyboardSkin' | 'isAccessibilityPermission';

/**
 * A reply forced on a method: a result of any type, an error, raw bytes (null: the empty reply of a
 * channel nobody handles), or silence (a component that never answers).
 */
export type ScriptedKeyboardReply =
  | { result: unknown }
  | { error: { code: string; message?: string | null; details?: unknown } }
  | { bytes: Uint8Array | null }
  | { silent: true };

export interface FakeKeyboardOptions {
  /** Whether the component's accessibility service is on, read at each question. */
  accessibility?: () => boolean;
  /** Told each skin the component took. */
  onSkin?: (url: string) => void;
}

/**
 * The keyboard component's native side in one process, for the web preview and the tests: it
 * answers "setKeyboardSkin" (taking the skin and answering true) and "isAccessibilityPermission"
 * with the standard method codec, records every call and the skins it took, and can be scripted
 * per method to answer anything else.
 */
export class FakeKeyboardComponent {
  /** Whether the accessibility service is on, unless the options read it from elsewhere. */
  accessibilityEnabled = false;
  replies: Partial<Record<KeyboardMethod, ScriptedKeyboardReply>> = {};
  readonly calls: MethodCall[] = [];
  /** The skins taken, oldest first. */
  readonly skins: string[] = [];

  constructor(private readonly options: FakeKeyboardOptions = {}) {}

  get currentSkin(): string | null {
    return this.skins[this.skins.length - 1] ?? null;
  }

  /** Answers one message of the channel as the native side would. */
  async answer(message: Uint8Array | null): Promise<Uint8Array | null> {
    let call: MethodCall;
    try {
      call = codec.decodeMethodCall(message);
    } catch {
      // The native side cannot read the call: the platform answers nobody.
      return null;
    }
    this.calls.push(call);
    const method = call.method as KeyboardMethod;
    const scripted = this.replies[method];
    if (scripted) return encodeScripted(scripted);
    switch (method) {
      case 'setKeyboardSkin': {
        const url = call.args instanceof Map ? call.args.get('url') : undefined;
        if (typeof url !== 'string' || url === '') return codec.encodeErrorEnvelope('bad-args', 'setKeyboardSkin takes {"url": text}');
        this.skins.push(url);
        this.options.onSkin?.(url);
        return codec.encodeSuccessEnvelope(true);
      }
      case 'isAccessibilityPermission':
        return codec.encodeSuccessEnvelope(this.options.accessibility ? this.options.accessibility() : this.accessibilityEnabled);
      default:
        // A method the component does not know: not implemented, the empty reply.
        return null;
    }
  }

  /** The urls of every "setKeyboardSkin" call, taken or not. */
  skinRequests(): unknown[] {
    return this.calls.filter((call) => call.method === 'setKeyboardSkin').map((call) => (call.args instanceof Map ? call.args.get('url') : call.args));
  }

  reset(): void {
    this.accessibilityEnabled = false;
    this.replies = {};
    this.calls.length = 0;
    this.skins.length = 0;
  }
}

function encodeScripted(reply: ScriptedKeyboardReply): Uint8Array | null | Promise<never> {
  if ('silent' in reply) return new Promise<never>(() => {});
  if ('bytes' in reply) return reply.bytes;
  if ('error' in reply) return codec.encodeErrorEnvelope(reply.error.code, reply.error.message ?? null, reply.error.details ?? null);
  return codec.encodeSuccessEnvelope(reply.result);
}

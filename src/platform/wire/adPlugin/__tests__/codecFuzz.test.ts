/*
 * Feeds cut, mutated and random bytes to the plugin codec and requires that decodeMessage either
 * returns or throws MessageDecodeError. The sample messages are encoded once when the module
 * loads, then serve as input for the truncations and as seeds for the mutations, so a test must
 * copy one before writing to it. Decoded values are ignored except in the last test, which checks
 * the bounds of a view.
 */
import { MessageDecodeError } from '@/platform/wire/MessageDecodeError';
import { seededRandom } from '@/testing/bytes';

import { GrowMoreCodec } from '../GrowMoreCodec';
import { GMInitConfig, AppInfo, AdParams, SdkExtras, GMResult, GMState, FeedViewParams, ReportResult } from '../messages';

const codec = GrowMoreCodec.instance;

const validMessages: Uint8Array[] = [
  new GMInitConfig({
    appInfo: new AppInfo({ appClient: '100004', appName: 'Vexaro', projectId: '90', version: '1.0.0', channel: '003' }),
    adParams: new AdParams({ appId: 'a', splashAdId: 's', feedAdId: 'f', insertAdId: 'i', rewardAdId: 'r' }),
    extras: new SdkExtras({ enableLog: true, umKey: '0123456789abcdef01234567', ttaList: true }),
  }),
  [new GMResult({ id: '皮肤', state: GMState.destroy, describe: 'done', rewarded: true, extraValue: -5, extra: { k: 'v' } })],
  [new FeedViewParams({ id: 'x', width: 392.7, height: 680 }), 1.5, Float64Array.from([2.5]), Int32Array.from([7])],
  [new ReportResult({ code: 200, msg: 'ok', data: '{a: 1}' }), new Map<unknown, unknown>([[1, [true, null]]]), 'a'.repeat(300)],
].map((value) => codec.encodeMessage(value)!);

/** A decode ends in a value or in a decoding error, never in any other error. */
function decodeCleanly(bytes: Uint8Array): void {
  try {
    codec.decodeMessage(bytes);
  } catch (error) {
    // Another error, such as a RangeError from a read past the end, is wrapped with the input as
    // hex so that the failing bytes can be replayed.
    if (!(error instanceof MessageDecodeError)) {
      throw new Error(`Unclean failure ${String(error)} on ${Buffer.from(bytes).toString('hex')}`, { cause: error });
    }
  }
}

describe('GrowMoreCodec against hostile bytes', () => {
  // The fixed seed keeps a failure repeatable; adding or removing a draw changes the inputs that
  // come after it.
  const random = seededRandom(20240501);
  const byte = () => Math.floor(random() * 256);
  // Type bytes are drawn often so that random input reaches deep into the reader.
  const likelyByte = () => (random() < 0.5 ? [0, 1, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 129, 138, 141, 254, 255][Math.floor(random() * 18)] : byte());

  it('decodes every truncation of valid messages cleanly', () => {
    for (const message of validMessages) {
      // The inclusive bound also tries the whole message, after starting from the empty input.
      for (let length = 0; length <= message.length; length++) decodeCleanly(message.subarray(0, length));
    }
  });

  it('decodes thousands of random and mutated byte strings cleanly', () => {
    for (let i = 0; i < 6000; i++) {
      let bytes: Uint8Array;
      if (i % 2 === 0) {
        bytes = Uint8Array.from({ length: Math.floor(random() * 64) }, likelyByte);
      } else {
        bytes = validMessages[i % validMessages.length].slice();
        const flips = 1 + Math.floor(random() * 4);
        for (let k = 0; k < flips; k++) bytes[Math.floor(random() * bytes.length)] = likelyByte();
        // The + 1 lets the cut keep the full length; without it the last byte would be lost each
        // time.
        bytes = bytes.subarray(0, Math.floor(random() * (bytes.length + 1)));
      }
      decodeCleanly(bytes);
    }
  });

  it('reads from an offset view without reaching outside it', () => {
    // After the two header bytes the backing array has exactly five more, so a reader that ignored
    // the view's end would find all that the header announces.
    const backing = new Uint8Array([7, 5, 104, 105, 0xaa, 0xbb, 0xcc]);
    // The view holds a text header announcing 5 bytes but only 2 follow inside the view.
    expect(() => codec.decodeMessage(backing.subarray(0, 4))).toThrow(MessageDecodeError);
    expect(codec.decodeMessage(new Uint8Array([7, 2, 104, 105]))).toBe('hi');
  });
});

/*
 * Pins the method codec to exact bytes and to its two kinds of decoding failure. Calls and reply
 * envelopes are encoded and compared with hex written out by hand, so a mistake made alike in
 * writing and reading still shows. Hand-written bytes also go straight into the decoders: a
 * well-formed error envelope has to surface as PlatformChannelError with its fields, and input
 * that breaks the format as MessageDecodeError.
 */
import { MessageDecodeError } from '@/platform/wire/MessageDecodeError';
import { fromHex, toHex } from '@/testing/bytes';

import { PlatformChannelError } from '../PlatformChannelError';
import { StandardMethodCodec } from '../StandardMethodCodec';

/**
 * Works over the base message codec, so small whole numbers take the 32-bit form. It keeps no
 * state between calls, which lets the tests share it.
 */
const codec = StandardMethodCodec.instance;

// Written out from the published format: a call is the name (07 = string, size, UTF-8) then the
// argument; a reply is 00 then the result, or 01 then code, message and details.
const SET_KEYBOARD_SKIN = '07 0f 73 65 74 4b 65 79 62 6f 61 72 64 53 6b 69 6e';
const IS_ACCESSIBILITY = '07 19 69 73 41 63 63 65 73 73 69 62 69 6c 69 74 79 50 65 72 6d 69 73 73 69 6f 6e';

describe('golden bytes', () => {
  it.each<[string, () => Uint8Array, string]>([
    // 0d = map of 01 entry: "url" -> "a".
    ['a call with a map argument', () => codec.encodeMethodCall({ method: 'setKeyboardSkin', args: { url: 'a' } }), `${SET_KEYBOARD_SKIN} 0d 01 07 03 75 72 6c 07 01 61`],
    // No argument travels as 00, the null value.
    ['a call without argument', () => codec.encodeMethodCall({ method: 'isAccessibilityPermission', args: null }), `${IS_ACCESSIBILITY} 00`],
    ['a success reply of true', () => codec.encodeSuccessEnvelope(true), '00 01'],
    ['a success reply of false', () => codec.encodeSuccessEnvelope(false), '00 02'],
    ['a success reply of null', () => codec.encodeSuccessEnvelope(null), '00 00'],
    // Code "no", message "denied", details the integer 7 (03 = int32, little-endian).
    ['an error reply', () => codec.encodeErrorEnvelope('no', 'denied', 7), '01 07 02 6e 6f 07 06 64 65 6e 69 65 64 03 07 00 00 00'],
    ['an error reply without message or details', () => codec.encodeErrorEnvelope('no'), '01 07 02 6e 6f 00 00'],
  ])('%s', (_name, encode, hex) => {
    // The two texts are compared as they stand, so a row has to be spaced the way toHex spaces its
    // output.
    expect(toHex(encode())).toBe(hex);
  });

  it('reads back what it writes', () => {
    const call = codec.decodeMethodCall(codec.encodeMethodCall({ method: 'setKeyboardSkin', args: { url: '/data/skin-12.mp4' } }));
    // The argument goes in as a plain object but comes back as a Map, the form in which the codec
    // reads maps.
    expect(call).toEqual({ method: 'setKeyboardSkin', args: new Map([['url', '/data/skin-12.mp4']]) });
    expect(codec.decodeEnvelope(fromHex('00 01'))).toBe(true);
    expect(codec.decodeEnvelope(fromHex('00 00'))).toBeNull();
  });
});

describe('error replies', () => {
  it.each<[string, string, Partial<PlatformChannelError>]>([
    ['with message and details', '01 07 02 6e 6f 07 06 64 65 6e 69 65 64 03 07 00 00 00', { code: 'no', platformMessage: 'denied', details: 7 }],
    ['without message', '01 07 02 6e 6f 00 00', { code: 'no', platformMessage: null, message: '', details: null }],
    // Newer platforms append the stack trace as a fourth value.
    ['with a stack trace', '01 07 02 6e 6f 00 00 07 01 73', { code: 'no', stacktrace: 's' }],
  ])('%s throw the platform error', (_name, hex, fields) => {
    // Stays undefined when decodeEnvelope returns normally, so the instance check below fails in
    // that case too.
    let thrown: unknown;
    try {
      codec.decodeEnvelope(fromHex(hex));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(PlatformChannelError);
    expect(thrown).toMatchObject(fields);
  });
});

describe('malformed replies', () => {
  it.each<[string, Uint8Array | null]>([
    ['no reply bytes', new Uint8Array(0)],
    ['a null reply', null],
    ['an unknown envelope kind', fromHex('02 01')],
    ['a success without its value', fromHex('00')],
    ['bytes after the result', fromHex('00 01 01')],
    ['a text cut short', fromHex('00 07 05 61')],
    ['an error whose code is no text', fromHex('01 03 01 00 00 00 00 00')],
    ['an error whose message is no text', fromHex('01 07 01 61 01 00')],
    ['an error cut before its details', fromHex('01 07 01 61 00')],
    ['bytes after the stack trace', fromHex('01 07 01 61 00 00 00 00')],
  ])('%s fail as undecodable', (_name, bytes) => {
    // The rows fail at different stages: 00 07 05 61 announces five text bytes with one left and
    // fails in the reader, while 01 07 01 61 00 00 00 00 reads through to a null stack trace and
    // fails on the byte left over.
    expect(() => codec.decodeEnvelope(bytes)).toThrow(MessageDecodeError);
  });

  it.each<[string, string]>([
    ['a name that is no text', '03 01 00 00 00 00'],
    ['a call without its argument', '07 01 61'],
    ['bytes after the argument', '07 01 61 00 00'],
  ])('a call with %s is refused', (_name, hex) => {
    // In 03 01 00 00 00 00 both values read well, as 1 and null; the refusal comes from the check
    // that the name is a string.
    expect(() => codec.decodeMethodCall(fromHex(hex))).toThrow(MessageDecodeError);
  });
});

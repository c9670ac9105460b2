/*
 * Pins down how the growth service's JSON is read, written and printed, and how the reply models
 * are built from it. Most tests feed JSON text to readJson and pass the result on to
 * printReportData, writeJson or a model's reader. The thread through them is that numbers keep
 * their written form until something asks for a value, and that unsuitable input throws instead of
 * being altered.
 */
import { type JsonNumber, readJson, writeJson } from '../json';
import { ApiBean, ApiResponse, jsonValueReader, SwitchConfigs, switchConfigsReader } from '../models';
import { printReportData } from '../printReportData';

describe('the report data as the plugin gets it', () => {
  // An integer literal prints its own digits, while one with a fraction or exponent prints as a
  // decimal: 1e3 gives 1000.0 and -2.50 gives -2.5.
  it.each([
    ['an integer', '1', '1'],
    ['a number written with a fraction', '1.0', '1.0'],
    ['a number with an exponent', '1e3', '1000.0'],
    ['a fraction', '-2.50', '-2.5'],
    ['an integer beyond 2^53, exactly', '12345678901234567891', '12345678901234567891'],
    ['a large exponent', '1e21', '1.0e+21'],
    ['a text, without quotation marks', '"x y"', 'x y'],
    ['true', 'true', 'true'],
    ['a map', '{"a": 1, "b": "x", "c": [1.5, null, {"d": false}]}', '{a: 1, b: x, c: [1.5, null, {d: false}]}'],
    ['an empty list', '[]', '[]'],
  ])('prints %s', (_case, json, printed) => {
    expect(printReportData(readJson(json))).toBe(printed);
  });
});

describe('reading JSON', () => {
  it('keeps what each number was written as and reads keys as data', () => {
    const value = readJson('{"n": 9007199254740993, "f": 2.0, "__proto__": {"x": 1}}') as Record<string, unknown>;
    // This is 2^53 + 1, which a double would round to 9007199254740992, so toInteger must return a
    // bigint.
    expect((value.n as JsonNumber).toInteger()).toBe(9007199254740993n);
    expect((value.f as JsonNumber).isInteger).toBe(false);
    // Plain assignment to "__proto__" would replace the prototype and lose the key; defineProperty
    // makes it an own property.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['n', 'f', '__proto__']);
  });

  // JSON.parse is run first to prove that each sample really is invalid. For "01", readJson takes
  // 0 as the whole number and then fails on the 1 left over.
  it.each(['', '{', '{"a": 1,}', '01', '[1] x', "{'a': 1}", '"\\x"', 'nul'])('refuses %j as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => readJson(text)).toThrow(SyntaxError);
  });

  it('reads what JSON.parse reads', () => {
    const text = '{"a": [1, -0.5e-2, "\\u4e2d\\n"], "b": {"c": null, "d": true}}';
    // readJson yields JsonNumber objects, so its result goes through writeJson and JSON.parse
    // before it can be compared with plain numbers.
    expect(JSON.parse(writeJson(readJson(text)))).toEqual(JSON.parse(text));
  });
});

describe('writing request bodies', () => {
  it('writes bigints as digits, Maps and typed arrays as what they hold', () => {
    const body = { id: 12345678901234567891n, m: new Map([['k', 1]]), bytes: new Uint8Array([1, 2]), none: undefined };
    // The undefined entry is written as null, where JSON.stringify would leave the key out.
    expect(writeJson(body)).toBe('{"id":12345678901234567891,"m":{"k":1},"bytes":[1,2],"none":null}');
  });

  // JSON.stringify would turn these into null, nothing and a text; writeJson throws for each.
  it.each([
    ['NaN', { x: Number.NaN }],
    ['a function', { x: () => 1 }],
    ['a date', { x: new Date(0) }],
  ])('fails on %s rather than write something else', (_case, body) => {
    expect(() => writeJson(body)).toThrow(TypeError);
  });

  it('fails on a cycle', () => {
    const body: Record<string, unknown> = {};
    body.self = body;
    expect(() => writeJson(body)).toThrow(TypeError);
  });
});

describe('the growth models', () => {
  const configs = new SwitchConfigs({ isBlack: '0', isCompliant: '1', compliantAdInit: '0', businessId: 'b-1', blackType: 3 });

  it('reads SwitchConfigs with absent keys as null and writes all five keys in order', () => {
    // A fraction is dropped, not rounded: 2.9 is read as 2.
    const read = SwitchConfigs.fromJson(readJson('{"isBlack": "1", "blackType": 2.9}'));
    expect(read.toString()).toBe('SwitchConfigs(isBlack: 1, isCompliant: null, compliantAdInit: null, businessId: null, blackType: 2)');
    expect(JSON.stringify(read.toJson())).toBe('{"isBlack":"1","isCompliant":null,"compliantAdInit":null,"businessId":null,"blackType":2}');
  });

  it('compares SwitchConfigs and ApiBean by value', () => {
    const same = SwitchConfigs.fromJson(readJson(writeJson(configs.toJson())));
    expect(same.equals(configs)).toBe(true);
    expect(same.hashCode()).toBe(configs.hashCode());
    expect(configs.copyWith({ isBlack: '1' }).equals(configs)).toBe(false);
    expect(new ApiBean('1').equals(ApiBean.fromJson(readJson('{"isBlack": "1"}')))).toBe(true);
    expect(String(new ApiBean(null))).toBe('ApiBean(isBlack: null)');
  });

  it('fails on a value of the wrong kind', () => {
    // The number 1 is not converted to the text "1".
    expect(() => SwitchConfigs.fromJson(readJson('{"isBlack": 1}'))).toThrow(TypeError);
    expect(() => ApiResponse.read(readJson('[]'), switchConfigsReader)).toThrow(TypeError);
  });

  it('reads the envelope: code as an integer, data only when present, a text form and equality', () => {
    const reply = ApiResponse.read(readJson('{"code": 200.7, "data": {"isBlack": "0"}}'), switchConfigsReader);
    expect(String(reply)).toBe(
      'ApiResponse<SwitchConfigs>(code: 200, msg: null, data: SwitchConfigs(isBlack: 0, isCompliant: null, compliantAdInit: null, businessId: null, blackType: null))',
    );
    const empty = ApiResponse.read(readJson('{"msg": "x", "data": null}'), jsonValueReader);
    expect([empty.code, empty.msg, empty.data]).toEqual([null, 'x', null]);
    const a = ApiResponse.read(readJson('{"code": 200, "data": [1, {"b": 2.0}]}'), jsonValueReader);
    const b = ApiResponse.read(readJson('{"code": 200, "data": [1, {"b": 2}]}'), jsonValueReader);
    // 2.0 and 2 count as the same number although they print differently, so their hash codes must
    // agree too.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(ApiResponse.read(readJson('{"code": 200, "data": [1, {"b": 3}]}'), jsonValueReader))).toBe(false);
  });
});

/*
 * Pins down how the plugin's records and enums behave at run time and in the type check, and feeds
 * buildSchema small faulty tables that it must refuse. Records travel as positional lists and
 * enums by index, so the expected orders and type codes here are part of the wire format, not just
 * style. The tests share no state and can run in any order.
 */
import { MessageDecodeError } from '@/platform/wire/MessageDecodeError';

import { buildSchema, type MessageInit } from '../messageSchema';
import {
  AdParams,
  GMInitConfig,
  GMResult,
  GMState,
  GMType,
  pluginEnums,
  pluginMessages,
  ReportEvent,
  ReportResult,
  SdkExtras,
  SVResult,
} from '../messages';

describe('the generated message records', () => {
  it('hold their fields as own properties in wire order, null where left out', () => {
    // Passing undefined and leaving a field out both end as null, because the constructor stores
    // init[name] ?? null for each field of the schema.
    const params = new AdParams({ appId: 'a', splashAdId: 's', feedAdId: 'f', insertAdId: 'i', fullAdId: undefined });
    expect(Object.entries(params)).toEqual([
      ['appId', 'a'],
      ['splashAdId', 's'],
      ['feedAdId', 'f'],
      ['insertAdId', 'i'],
      ['rewardAdId', null],
      ['fullAdId', null],
      ['extraAdId', null],
    ]);
    // The trailing nulls must stay in the list: decodeFields refuses a list shorter than the
    // schema, so four elements against these seven fields would fail.
    expect(params.encode()).toEqual(['a', 's', 'f', 'i', null, null, null]);
    expect(JSON.stringify(new ReportResult({ code: 200 }))).toBe('{"code":200,"msg":null,"data":null}');
  });

  it('decode a field list, name their class in errors and keep the type codes in order', () => {
    expect(SVResult.decode(['s', GMState.finish, null])).toEqual(new SVResult({ id: 's', state: GMState.finish }));
    // readElement lets the null through, and decodeFields then rejects it because state is not
    // optional. The null in third place passes, as the line before shows.
    expect(() => SVResult.decode(['s', null, null])).toThrow(new MessageDecodeError('Required field state is null'));
    // Fields are checked in order, so the wrong class in first place is reported before the nulls
    // behind it are looked at.
    expect(() => GMInitConfig.decode([new SdkExtras({}), null, null, null])).toThrow('Expected AppInfo, got SdkExtras');
    expect(pluginMessages.map((type) => [type.typeCode, type.typeName])).toEqual([
      [131, 'FeedViewParams'],
      [132, 'AdParams'],
      [133, 'AppInfo'],
      [134, 'SdkExtras'],
      [135, 'ComplianceConfig'],
      [136, 'GMInitConfig'],
      [137, 'SplashConfig'],
      [138, 'GMResult'],
      [139, 'SplashViewParams'],
      [140, 'SVResult'],
      [141, 'ReportResult'],
    ]);
  });

  it('give enum members by name and index, with their text forms', () => {
    expect(pluginEnums.map((type) => [type.typeCode, type.typeName])).toEqual([
      [129, 'GMState'],
      [130, 'GMType'],
    ]);
    expect(GMState.values.map(String)).toEqual(['GMState.idle', 'GMState.showing', 'GMState.finish', 'GMState.destroy']);
    // The index is what travels, so a member inserted in the middle would change the meaning of
    // those after it.
    expect(GMType.values.map((member) => [member.index, member.name])).toEqual([
      [0, 'splash'],
      [1, 'feed'],
      [2, 'interstitial'],
      [3, 'reward'],
      [4, 'drawFeed'],
    ]);
    expect(`${ReportEvent.reportGmEvent}`).toBe('ReportEvent.reportGmEvent');
    // The member under its name is the same object as the one in values, which lets callers
    // compare with ===.
    expect(ReportEvent.values[1]).toBe(ReportEvent.reportCpm);
    expect(Object.keys(GMState.destroy)).toEqual(['index', 'name']);
  });

  // Each table fails while it is being built. In the second, B does exist, but A is resolved
  // first, when messages holds no B yet. The last two names would hide the encode method and the
  // values list.
  it.each<[string, Parameters<typeof buildSchema>[0], string]>([
    ['a kind it does not know', { enums: {}, messages: { A: { typeCode: 131, fields: { x: 'txt' } } } }, 'A.x: unknown kind txt'],
    [
      'a record named before it is listed',
      { enums: {}, messages: { A: { typeCode: 131, fields: { b: 'B' } }, B: { typeCode: 132, fields: {} } } },
      'A.b: unknown kind B',
    ],
    ['a field that hides the list form', { enums: {}, messages: { A: { typeCode: 131, fields: { encode: 'text' } } } }, 'A: field name encode is taken'],
    ['an enum member that hides its members', { enums: { E: { typeCode: 129, members: ['values'] } }, messages: {} }, 'E: member name values is taken'],
  ])('refuse a table with %s', (_name, table, reason) => {
    expect(() => buildSchema(table)).toThrow(reason);
  });

  it('keep their TypeScript types precise per field', () => {
    // Only compiled: each line below must fail the type check.
    const typeErrors = () => {
      // @ts-expect-error the required code is missing
      new ReportResult({});
      // @ts-expect-error a text where an integer belongs
      new ReportResult({ code: '1' });
      // @ts-expect-error a GMType member where a GMState belongs
      new GMResult({ id: 'a', state: GMType.feed });
      // @ts-expect-error the fields are read-only
      new SVResult({ id: 'a', state: GMState.idle }).id = 'b';
      // @ts-expect-error no such field
      new AdParams({ appId: 'a', splashAdId: 's', feedAdId: 'f', insertAdId: 'i', other: 'x' });
    };
    // 2n ** 60n lies beyond the safe integers, so it has to stay a bigint to be exact.
    const result = new GMResult({ id: 'a', state: GMState.finish, extraValue: 2n ** 60n });
    // The tuple annotation is itself a check: it compiles only while state.name is narrowed to the
    // four member names and the optional fields admit null.
    const typed: [string, 'idle' | 'showing' | 'finish' | 'destroy', number | bigint | null, Record<string, string> | null] = [
      result.id,
      result.state.name,
      result.extraValue,
      result.extra,
    ];
    // An empty object is accepted only while no field of SdkExtras is required.
    const init: MessageInit<typeof SdkExtras> = {};
    expect(typeErrors).toBeInstanceOf(Function);
    expect(typed).toEqual(['a', 'finish', 2n ** 60n, null]);
    expect(new SdkExtras(init)).toEqual(new SdkExtras({ ttaList: null }));
  });
});

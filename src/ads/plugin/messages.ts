/*
 * Defines the values exchanged between the app and the ad plugin, and how messages turn into plain
 * lists and back. A message class describes its fields in a schema: encode walks it to build the
 * list, while decode gives list and schema to decodeFields and passes the named fields through
 * fromFields to the constructor. Schema order is therefore the list order, and the field names tie
 * schema, init object and property together. Constructors turn omitted optional fields into null.
 * The enum classes have a fixed set of instances, and two tables gather the types that carry a
 * type code.
 */
import { decodeFields, type EnumType, type MessageType, type Schema } from './fieldKinds';

/** The state of an ad shown on the app's request. */
export class GMState {
  static readonly typeName = 'GMState';
  /**
   * Type codes are unique across enums and messages: 129 and 130 belong to the enums, 131 to 141
   * to the messages. A new type needs a code of its own, and changing an existing one breaks
   * agreement with the other side.
   */
  static readonly typeCode = 129;
  static readonly idle = new GMState(0, 'idle');
  static readonly showing = new GMState(1, 'showing');
  static readonly finish = new GMState(2, 'finish');
  static readonly destroy = new GMState(3, 'destroy');
  /**
   * Static fields are initialised from top to bottom, so this list must stay below the members it
   * names. Each position equals the member's index: values[2] is finish, whose index is 2.
   */
  static readonly values: readonly GMState[] = [GMState.idle, GMState.showing, GMState.finish, GMState.destroy];

  /**
   * Private, so that the compiler allows no instances besides the static members. Code can then
   * compare states with ===, as long as a decoder picks a member from values instead of building
   * an object.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `GMState.${this.name}`;
  }
}

/**
 * The ad kinds, built like GMState: index and position in values agree, from splash at 0 to
 * drawFeed at 4. No message schema below has a field of this type, but it has its own type code
 * and so stands in pluginEnums.
 */
export class GMType {
  static readonly typeName = 'GMType';
  static readonly typeCode = 130;
  static readonly splash = new GMType(0, 'splash');
  static readonly feed = new GMType(1, 'feed');
  static readonly interstitial = new GMType(2, 'interstitial');
  static readonly reward = new GMType(3, 'reward');
  static readonly drawFeed = new GMType(4, 'drawFeed');
  static readonly values: readonly GMType[] = [
    GMType.splash,
    GMType.feed,
    GMType.interstitial,
    GMType.reward,
    GMType.drawFeed,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `GMType.${this.name}`;
  }
}

/** The three report kinds; only a member's name travels, as a base-parameter name. */
export class ReportEvent {
  /**
   * These members carry no typeName or typeCode, so the class does not fit the table of coded
   * enums. The last name is spelled reportGmEvent, unlike the reportGMEvent operation of the
   * report API, so the two texts cannot stand in for each other.
   */
  static readonly launchApp = new ReportEvent(0, 'launchApp');
  static readonly reportCpm = new ReportEvent(1, 'reportCpm');
  static readonly reportGmEvent = new ReportEvent(2, 'reportGmEvent');
  static readonly values: readonly ReportEvent[] = [ReportEvent.launchApp, ReportEvent.reportCpm, ReportEvent.reportGmEvent];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `ReportEvent.${this.name}`;
  }
}

/**
 * The enums that have a type code. An enum used as a field kind in a schema, as GMState is,
 * belongs here as well.
 */
export const pluginEnums: readonly EnumType[] = [GMState, GMType];

/** Fields of a message: its list payload in field order. */
function fieldsOf(message: object, schema: Schema): unknown[] {
  // The cast lets a field be looked up by its schema name, but it also removes the compiler's
  // check: a schema name that matches no property gives null here without an error.
  const record = message as Record<string, unknown>;
  // Only null and undefined become null, so false, 0 and empty text survive. The list has one
  // entry per schema field even when optional values are absent, which keeps later fields in their
  // positions.
  return schema.map((field) => record[field.name] ?? null);
}

/**
 * Lets callers pass null or undefined for a field, and the question mark in the init types lets
 * them leave it out. The constructors reduce all three cases to null.
 */
type Optional<T> = T | null | undefined;

/**
 * What a caller passes to the constructor. A decoded record is cast to this same shape, so its
 * keys have to match the schema names exactly.
 */
export interface FeedViewParamsInit {
  id: string;
  width: number;
  height: number;
  optionalText1?: Optional<string>;
  optionalText2?: Optional<string>;
  optionalText3?: Optional<string>;
}

/** Creation parameters of a feed ad view. */
export class FeedViewParams {
  static readonly typeName = 'FeedViewParams';
  static readonly typeCode = 131;
  /**
   * The order here fixes each field's place in the list, so reordering or inserting entries
   * changes the format for both sides. A field also needs a property and an init key of the same
   * name.
   */
  static readonly schema: Schema = [
    { name: 'id', kind: 'text' },
    { name: 'width', kind: 'double' },
    { name: 'height', kind: 'double' },
    { name: 'optionalText1', kind: 'text', optional: true },
    { name: 'optionalText2', kind: 'text', optional: true },
    { name: 'optionalText3', kind: 'text', optional: true },
  ];
  readonly id: string;
  readonly width: number;
  readonly height: number;
  readonly optionalText1: string | null;
  readonly optionalText2: string | null;
  readonly optionalText3: string | null;

  constructor(init: FeedViewParamsInit) {
    this.id = init.id;
    this.width = init.width;
    this.height = init.height;
    // Storing null instead of undefined gives a message built without this text the same field
    // value as one decoded from a null entry.
    this.optionalText1 = init.optionalText1 ?? null;
    this.optionalText2 = init.optionalText2 ?? null;
    this.optionalText3 = init.optionalText3 ?? null;
  }

  /**
   * The double cast checks nothing at run time. It relies on decodeFields having produced a value
   * of the right kind for each required name, so a hand-made record can yield a message with
   * undefined fields.
   */
  static fromFields(fields: Record<string, unknown>): FeedViewParams {
    return new FeedViewParams(fields as unknown as FeedViewParamsInit);
  }

  static decode(list: unknown): FeedViewParams {
    return FeedViewParams.fromFields(decodeFields(list, FeedViewParams.schema));
  }

  /**
   * For id 'A', width 375, height 680 and no texts this gives ['A', 375, 680, null, null, null]:
   * six entries, however few were set.
   */
  encode(): unknown[] {
    return fieldsOf(this, FeedViewParams.schema);
  }
}

export interface AdParamsInit {
  appId: string;
  splashAdId: string;
  feedAdId: string;
  insertAdId: string;
  rewardAdId?: Optional<string>;
  fullAdId?: Optional<string>;
  extraAdId?: Optional<string>;
}

/** The ad slots. */
export class AdParams {
  static readonly typeName = 'AdParams';
  static readonly typeCode = 132;
  /**
   * The first four ids are required and the last three optional. Making one required means
   * changing the schema, the init type, the property type and the constructor together, since
   * nothing derives one from another.
   */
  static readonly schema: Schema = [
    { name: 'appId', kind: 'text' },
    { name: 'splashAdId', kind: 'text' },
    { name: 'feedAdId', kind: 'text' },
    { name: 'insertAdId', kind: 'text' },
    { name: 'rewardAdId', kind: 'text', optional: true },
    { name: 'fullAdId', kind: 'text', optional: true },
    { name: 'extraAdId', kind: 'text', optional: true },
  ];
  readonly appId: string;
  readonly splashAdId: string;
  readonly feedAdId: string;
  readonly insertAdId: string;
  readonly rewardAdId: string | null;
  readonly fullAdId: string | null;
  readonly extraAdId: string | null;

  constructor(init: AdParamsInit) {
    this.appId = init.appId;
    this.splashAdId = init.splashAdId;
    this.feedAdId = init.feedAdId;
    this.insertAdId = init.insertAdId;
    // An omitted id becomes null, but empty text is kept as it is, so code that tests for an
    // absent slot must not treat the two as equal without meaning to.
    this.rewardAdId = init.rewardAdId ?? null;
    this.fullAdId = init.fullAdId ?? null;
    this.extraAdId = init.extraAdId ?? null;
  }

  static fromFields(fields: Record<string, unknown>): AdParams {
    return new AdParams(fields as unknown as AdParamsInit);
  }

  static decode(list: unknown): AdParams {
    return AdParams.fromFields(decodeFields(list, AdParams.schema));
  }

  /**
   * The result has seven entries in schema order, with null at the place of each optional id that
   * was not given.
   */
  encode(): unknown[] {
    return fieldsOf(this, AdParams.schema);
  }
}

export interface AppInfoInit {
  appClient: string;
  appName: string;
  projectId: string;
  version: string;
  channel: string;
}

/**
 * Describes the app in five texts, all of them required. The constructor therefore has no null
 * fallback, and leaving a field out is a compile error for typed callers.
 */
export class AppInfo {
  static readonly typeName = 'AppInfo';
  static readonly typeCode = 133;
  static readonly schema: Schema = [
    { name: 'appClient', kind: 'text' },
    { name: 'appName', kind: 'text' },
    { name: 'projectId', kind: 'text' },
    { name: 'version', kind: 'text' },
    { name: 'channel', kind: 'text' },
  ];
  readonly appClient: string;
  readonly appName: string;
  readonly projectId: string;
  readonly version: string;
  readonly channel: string;

  constructor(init: AppInfoInit) {
    this.appClient = init.appClient;
    this.appName = init.appName;
    this.projectId = init.projectId;
    this.version = init.version;
    this.channel = init.channel;
  }

  /**
   * All five fields are required, so a key absent from the record would leave a property undefined
   * despite its string type.
   */
  static fromFields(fields: Record<string, unknown>): AppInfo {
    return new AppInfo(fields as unknown as AppInfoInit);
  }

  static decode(list: unknown): AppInfo {
    return AppInfo.fromFields(decodeFields(list, AppInfo.schema));
  }

  encode(): unknown[] {
    return fieldsOf(this, AppInfo.schema);
  }
}

/**
 * Every switch may be left out, so an empty object is a valid argument and gives a message whose
 * ten fields are all null.
 */
export interface SdkExtrasInit {
  enableLog?: Optional<boolean>;
  enableDebugHost?: Optional<boolean>;
  enablePangleLog?: Optional<boolean>;
  enableBDCovertLog?: Optional<boolean>;
  enableInsertInHotSplash?: Optional<boolean>;
  enablePreloadAfterColdSplash?: Optional<boolean>;
  umKey?: Optional<string>;
  enableUninstallListener?: Optional<boolean>;
  reserved?: Optional<boolean>;
  ttaList?: Optional<boolean>;
}

/** Switches of the plugin. */
export class SdkExtras {
  static readonly typeName = 'SdkExtras';
  static readonly typeCode = 134;
  /**
   * Nine fields are booleans and umKey is the only text. ttaList is a boolean too, in spite of its
   * name.
   */
  static readonly schema: Schema = [
    { name: 'enableLog', kind: 'bool', optional: true },
    { name: 'enableDebugHost', kind: 'bool', optional: true },
    { name: 'enablePangleLog', kind: 'bool', optional: true },
    { name: 'enableBDCovertLog', kind: 'bool', optional: true },
    { name: 'enableInsertInHotSplash', kind: 'bool', optional: true },
    { name: 'enablePreloadAfterColdSplash', kind: 'bool', optional: true },
    { name: 'umKey', kind: 'text', optional: true },
    { name: 'enableUninstallListener', kind: 'bool', optional: true },
    { name: 'reserved', kind: 'bool', optional: true },
    { name: 'ttaList', kind: 'bool', optional: true },
  ];
  readonly enableLog: boolean | null;
  readonly enableDebugHost: boolean | null;
  readonly enablePangleLog: boolean | null;
  readonly enableBDCovertLog: boolean | null;
  readonly enableInsertInHotSplash: boolean | null;
  readonly enablePreloadAfterColdSplash: boolean | null;
  readonly umKey: string | null;
  readonly enableUninstallListener: boolean | null;
  /** Always sent as null. */
  readonly reserved: boolean | null;
  readonly ttaList: boolean | null;

  constructor(init: SdkExtrasInit) {
    // The ?? operator keeps an explicit false apart from an absent switch: false stays false, and
    // only null or undefined becomes null. Using || here would merge the two.
    this.enableLog = init.enableLog ?? null;
    this.enableDebugHost = init.enableDebugHost ?? null;
    this.enablePangleLog = init.enablePangleLog ?? null;
    this.enableBDCovertLog = init.enableBDCovertLog ?? null;
    this.enableInsertInHotSplash = init.enableInsertInHotSplash ?? null;
    this.enablePreloadAfterColdSplash = init.enablePreloadAfterColdSplash ?? null;
    this.umKey = init.umKey ?? null;
    this.enableUninstallListener = init.enableUninstallListener ?? null;
    this.reserved = init.reserved ?? null;
    this.ttaList = init.ttaList ?? null;
  }

  static fromFields(fields: Record<string, unknown>): SdkExtras {
    // One cast is enough for the compiler because every member of the init type is optional; types
    // with required members need the detour through unknown.
    return new SdkExtras(fields as SdkExtrasInit);
  }

  static decode(list: unknown): SdkExtras {
    return SdkExtras.fromFields(decodeFields(list, SdkExtras.schema));
  }

  encode(): unknown[] {
    return fieldsOf(this, SdkExtras.schema);
  }
}

export interface ComplianceConfigInit {
  getAndroidIdBeforeCompliance: boolean;
  getOaidBeforeCompliance: boolean;
}

/**
 * Two required switches. Unlike those in SdkExtras they have no null state, so whoever builds this
 * message has to decide on both; leaving the choice open is done by omitting the whole message
 * from GMInitConfig.
 */
export class ComplianceConfig {
  static readonly typeName = 'ComplianceConfig';
  static readonly typeCode = 135;
  static readonly schema: Schema = [
    { name: 'getAndroidIdBeforeCompliance', kind: 'bool' },
    { name: 'getOaidBeforeCompliance', kind: 'bool' },
  ];
  readonly getAndroidIdBeforeCompliance: boolean;
  readonly getOaidBeforeCompliance: boolean;

  constructor(init: ComplianceConfigInit) {
    this.getAndroidIdBeforeCompliance = init.getAndroidIdBeforeCompliance;
    this.getOaidBeforeCompliance = init.getOaidBeforeCompliance;
  }

  static fromFields(fields: Record<string, unknown>): ComplianceConfig {
    return new ComplianceConfig(fields as unknown as ComplianceConfigInit);
  }

  static decode(list: unknown): ComplianceConfig {
    return ComplianceConfig.fromFields(decodeFields(list, ComplianceConfig.schema));
  }

  encode(): unknown[] {
    return fieldsOf(this, ComplianceConfig.schema);
  }
}

/**
 * Takes finished message objects, not their init objects, so the parts are constructed first. Only
 * compliance may be left out.
 */
export interface GMInitConfigInit {
  appInfo: AppInfo;
  adParams: AdParams;
  extras: SdkExtras;
  compliance?: Optional<ComplianceConfig>;
}

/** The whole start configuration of the plugin's SDK. */
export class GMInitConfig {
  static readonly typeName = 'GMInitConfig';
  static readonly typeCode = 136;
  /**
   * The kinds are the message classes themselves, read while this class is being initialised. The
   * four classes must therefore be declared above this one, or loading the module throws a
   * ReferenceError.
   */
  static readonly schema: Schema = [
    { name: 'appInfo', kind: AppInfo },
    { name: 'adParams', kind: AdParams },
    { name: 'extras', kind: SdkExtras },
    { name: 'compliance', kind: ComplianceConfig, optional: true },
  ];
  readonly appInfo: AppInfo;
  readonly adParams: AdParams;
  readonly extras: SdkExtras;
  readonly compliance: ComplianceConfig | null;

  constructor(init: GMInitConfigInit) {
    // The parts are kept by reference and not copied, so the configuration shares them with the
    // caller.
    this.appInfo = init.appInfo;
    this.adParams = init.adParams;
    this.extras = init.extras;
    this.compliance = init.compliance ?? null;
  }

  static fromFields(fields: Record<string, unknown>): GMInitConfig {
    return new GMInitConfig(fields as unknown as GMInitConfigInit);
  }

  static decode(list: unknown): GMInitConfig {
    return GMInitConfig.fromFields(decodeFields(list, GMInitConfig.schema));
  }

  /**
   * Encodes one level only: the list holds the AppInfo, AdParams and SdkExtras objects themselves,
   * and each has its own encode for its fields. Without compliance the fourth entry is null.
   */
  encode(): unknown[] {
    return fieldsOf(this, GMInitConfig.schema);
  }
}

export interface SplashConfigInit {
  codeId: string;
  /**
   * An integer field may hold a bigint, because a 64-bit value can exceed what a number stores
   * exactly. Such a value needs care: 2n === 2 is false, and adding a number to a bigint throws.
   */
  mode?: Optional<number | bigint>;
  backgroundImage?: Optional<string>;
  progressColor?: Optional<string>;
  loadingText?: Optional<string>;
  textColor?: Optional<string>;
  trackColor?: Optional<string>;
  bottomOffset?: Optional<string>;
  iconImage?: Optional<string>;
}

/** The look of the splash ad page. */
export class SplashConfig {
  static readonly typeName = 'SplashConfig';
  static readonly typeCode = 137;
  /**
   * Only codeId is required. The colours, the images and also bottomOffset are plain text here, so
   * nothing in this class checks their format.
   */
  static readonly schema: Schema = [
    { name: 'codeId', kind: 'text' },
    { name: 'mode', kind: 'int', optional: true },
    { name: 'backgroundImage', kind: 'text', optional: true },
    { name: 'progressColor', kind: 'text', optional: true },
    { name: 'loadingText', kind: 'text', optional: true },
    { name: 'textColor', kind: 'text', optional: true },
    { name: 'trackColor', kind: 'text', optional: true },
    { name: 'bottomOffset', kind: 'text', optional: true },
    { name: 'iconImage', kind: 'text', optional: true },
  ];
  readonly codeId: string;
  readonly mode: number | bigint | null;
  readonly backgroundImage: string | null;
  readonly progressColor: string | null;
  readonly loadingText: string | null;
  readonly textColor: string | null;
  readonly trackColor: string | null;
  readonly bottomOffset: string | null;
  readonly iconImage: string | null;

  constructor(init: SplashConfigInit) {
    this.codeId = init.codeId;
    // A mode of 0 is kept, since only null and undefined fall back to null.
    this.mode = init.mode ?? null;
    this.backgroundImage = init.backgroundImage ?? null;
    this.progressColor = init.progressColor ?? null;
    this.loadingText = init.loadingText ?? null;
    this.textColor = init.textColor ?? null;
    this.trackColor = init.trackColor ?? null;
    this.bottomOffset = init.bottomOffset ?? null;
    this.iconImage = init.iconImage ?? null;
  }

  static fromFields(fields: Record<string, unknown>): SplashConfig {
    return new SplashConfig(fields as unknown as SplashConfigInit);
  }

  static decode(list: unknown): SplashConfig {
    return SplashConfig.fromFields(decodeFields(list, SplashConfig.schema));
  }

  /**
   * With codeId 'S' and mode 2 the list is ['S', 2] followed by seven nulls, one for each text
   * that was not set.
   */
  encode(): unknown[] {
    return fieldsOf(this, SplashConfig.schema);
  }
}

export interface GMResultInit {
  id: string;
  state: GMState;
  describe?: Optional<string>;
  rewarded?: Optional<boolean>;
  /**
   * May be a number or a bigint, like the other integer fields, so callers have to handle both
   * before calculating with it.
   */
  extraValue?: Optional<number | bigint>;
  extra?: Optional<Record<string, string>>;
}

/** The plugin's report about one ad shown on the app's request. */
export class GMResult {
  static readonly typeName = 'GMResult';
  static readonly typeCode = 138;
  /**
   * The state field uses the GMState class as its kind, which is why that enum must be declared
   * earlier. The extra field is a map from text to text, not a nested message with a schema.
   */
  static readonly schema: Schema = [
    { name: 'id', kind: 'text' },
    { name: 'state', kind: GMState },
    { name: 'describe', kind: 'text', optional: true },
    { name: 'rewarded', kind: 'bool', optional: true },
    { name: 'extraValue', kind: 'int', optional: true },
    { name: 'extra', kind: 'textMap', optional: true },
  ];
  readonly id: string;
  readonly state: GMState;
  readonly describe: string | null;
  readonly rewarded: boolean | null;
  readonly extraValue: number | bigint | null;
  readonly extra: Record<string, string> | null;

  constructor(init: GMResultInit) {
    this.id = init.id;
    this.state = init.state;
    this.describe = init.describe ?? null;
    // Three states are possible: true, false, and null when the report says nothing about a
    // reward. A plain truth test treats the last two alike.
    this.rewarded = init.rewarded ?? null;
    this.extraValue = init.extraValue ?? null;
    // The map is stored by reference, so a change the caller makes to it before encoding also
    // changes this message.
    this.extra = init.extra ?? null;
  }

  static fromFields(fields: Record<string, unknown>): GMResult {
    return new GMResult(fields as unknown as GMResultInit);
  }

  static decode(list: unknown): GMResult {
    return GMResult.fromFields(decodeFields(list, GMResult.schema));
  }

  /**
   * For id 'ad-1', state finish and rewarded true the result is ['ad-1', GMState.finish, null,
   * true, null, null]. The enum member itself is in the list, not its index.
   */
  encode(): unknown[] {
    return fieldsOf(this, GMResult.schema);
  }
}

export interface SplashViewParamsInit {
  codeId: string;
  width: number;
  height: number;
  /**
   * Optional and possibly a bigint; 0 is a value of its own and is not replaced by null.
   */
  loadMode?: Optional<number | bigint>;
  coldStart?: Optional<boolean>;
}

/** Creation parameters of a splash ad view. */
export class SplashViewParams {
  static readonly typeName = 'SplashViewParams';
  static readonly typeCode = 139;
  /**
   * Width and height are doubles although a caller may write whole numbers such as 375 and 812.
   * JavaScript has one number type for both, so the kind given here is what tells them from
   * integers.
   */
  static readonly schema: Schema = [
    { name: 'codeId', kind: 'text' },
    { name: 'width', kind: 'double' },
    { name: 'height', kind: 'double' },
    { name: 'loadMode', kind: 'int', optional: true },
    { name: 'coldStart', kind: 'bool', optional: true },
  ];
  readonly codeId: string;
  readonly width: number;
  readonly height: number;
  readonly loadMode: number | bigint | null;
  readonly coldStart: boolean | null;

  constructor(init: SplashViewParamsInit) {
    this.codeId = init.codeId;
    this.width = init.width;
    this.height = init.height;
    this.loadMode = init.loadMode ?? null;
    this.coldStart = init.coldStart ?? null;
  }

  static fromFields(fields: Record<string, unknown>): SplashViewParams {
    return new SplashViewParams(fields as unknown as SplashViewParamsInit);
  }

  static decode(list: unknown): SplashViewParams {
    return SplashViewParams.fromFields(decodeFields(list, SplashViewParams.schema));
  }

  /**
   * Five entries result: codeId 'S', 375, 812 and loadMode 1 without coldStart give ['S', 375,
   * 812, 1, null].
   */
  encode(): unknown[] {
    return fieldsOf(this, SplashViewParams.schema);
  }
}

export interface SVResultInit {
  id: string;
  state: GMState;
  describe?: Optional<string>;
}

/** A report of the splash ad view. */
export class SVResult {
  static readonly typeName = 'SVResult';
  static readonly typeCode = 140;
  /**
   * The same three fields that open the GMResult schema, but under a separate type code, so the
   * two messages are not interchangeable even where their contents agree.
   */
  static readonly schema: Schema = [
    { name: 'id', kind: 'text' },
    { name: 'state', kind: GMState },
    { name: 'describe', kind: 'text', optional: true },
  ];
  readonly id: string;
  readonly state: GMState;
  readonly describe: string | null;

  constructor(init: SVResultInit) {
    this.id = init.id;
    this.state = init.state;
    this.describe = init.describe ?? null;
  }

  static fromFields(fields: Record<string, unknown>): SVResult {
    return new SVResult(fields as unknown as SVResultInit);
  }

  /**
   * The inverse of encode as far as the fields go: ['S', GMState.showing, null] leads to a result
   * with id 'S', that same state and no description.
   */
  static decode(list: unknown): SVResult {
    return SVResult.fromFields(decodeFields(list, SVResult.schema));
  }

  encode(): unknown[] {
    return fieldsOf(this, SVResult.schema);
  }
}

export interface ReportResultInit {
  /**
   * The only required field. Negative codes and 0 are ordinary values here and pass through
   * unchanged.
   */
  code: number | bigint;
  msg?: Optional<string>;
  data?: Optional<string>;
}

/** The app's answer to a report call. */
export class ReportResult {
  static readonly typeName = 'ReportResult';
  static readonly typeCode = 141;
  static readonly schema: Schema = [
    { name: 'code', kind: 'int' },
    { name: 'msg', kind: 'text', optional: true },
    { name: 'data', kind: 'text', optional: true },
  ];
  readonly code: number | bigint;
  readonly msg: string | null;
  readonly data: string | null;

  constructor(init: ReportResultInit) {
    this.code = init.code;
    // Empty text and null stay distinct: a result made with data '' keeps '', while one made
    // without data holds null.
    this.msg = init.msg ?? null;
    this.data = init.data ?? null;
  }

  static fromFields(fields: Record<string, unknown>): ReportResult {
    return new ReportResult(fields as unknown as ReportResultInit);
  }

  static decode(list: unknown): ReportResult {
    return ReportResult.fromFields(decodeFields(list, ReportResult.schema));
  }

  /**
   * A code of 200 with data '' becomes [200, null, '']; the null keeps data in third place
   * although msg was not given.
   */
  encode(): unknown[] {
    return fieldsOf(this, ReportResult.schema);
  }
}

/**
 * The message classes with their codes, 131 to 141 in this order. The list reads the classes while
 * the module loads, so it has to come after them, and a new message class must be added here to be
 * part of the table.
 */
export const pluginMessages: readonly MessageType[] = [
  FeedViewParams,
  AdParams,
  AppInfo,
  SdkExtras,
  ComplianceConfig,
  GMInitConfig,
  SplashConfig,
  GMResult,
  SplashViewParams,
  SVResult,
  ReportResult,
];

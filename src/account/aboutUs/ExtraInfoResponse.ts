import { asJsonObject } from '@/app/models/jsonFields';

/** The text form of whatever a key holds: 200 gives "200", an absent key "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The business service's reply envelope; its code and msg are kept, not looked at. */
export class ExtraInfoResponse {
  constructor(
    readonly code: string,
    readonly msg: string | null,
    readonly data: unknown,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ExtraInfoResponse {
    const o = asJsonObject(json, 'ExtraInfoResponse');
    return new ExtraInfoResponse(textOf(o.code), typeof o.msg === 'string' ? o.msg : null, o.data ?? null);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: this.data };
  }
}

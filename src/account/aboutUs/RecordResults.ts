import { asJsonObject, readText } from '@/app/models/jsonFields';
import { combineHashes, deepHash, type ValueEquatable } from '@/app/models/valueEquality';

/** One row of the about page's further information; every field is text or absent (null). */
export class RecordResults implements ValueEquatable {
  constructor(
    readonly type: string | null = null,
    readonly label: string | null = null,
    readonly value: string | null = null,
    readonly link: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** A field that is not text (nor absent) makes the entry malformed: it throws. */
  static fromJson(json: unknown): RecordResults {
    const o = asJsonObject(json, 'RecordResults');
    return new RecordResults(readText(o, 'type'), readText(o, 'label'), readText(o, 'value'), readText(o, 'link'));
  }

  /** The row's text: the label when it is not empty, followed by the value when present. */
  get text(): string {
    return `${this.label ?? ''}${this.value ?? ''}`;
  }

  toJson(): Record<string, string | null> {
    return { type: this.type, label: this.label, value: this.value, link: this.link };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecordResults &&
      other.type === this.type &&
      other.label === this.label &&
      other.value === this.value &&
      other.link === this.link
    );
  }

  hashCode(): number {
    return combineHashes(deepHash(this.type), deepHash(this.label), deepHash(this.value), deepHash(this.link));
  }

  toString(): string {
    return `RecordResults(type: ${String(this.type)},title: ${String(this.label)},value: ${String(this.value)},link: ${String(this.link)})`;
  }
}

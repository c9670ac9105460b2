// Deep equality and hashing for the response envelopes: lists element by element, plain maps entry
// by entry, envelopes by their own equality; anything else (the item models included) by identity.

export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueEquatable).equals === 'function' &&
    typeof (value as ValueEquatable).hashCode === 'function'
  );
}

/**
 * Accepts object literals, parsed JSON objects and null-prototype objects. A class instance has
 * another prototype and is refused, so item models are not compared field by field.
 */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isPlainMap(a) && isPlainMap(b)) {
    const keys = Object.keys(a);
    // With equal key counts, finding each key of a in b is enough. The in test matters for
    // undefined values: {x: undefined} and {y: undefined} would otherwise come out equal.
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && deepEquals(a[k], b[k]));
  }
  if (isValueEquatable(a)) return a.equals(b);
  // NaN fails === against itself, so two NaNs are matched here.
  return Number.isNaN(a) && Number.isNaN(b);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function combineHashes(...hashes: number[]): number {
  // Order counts: (1, 2) gives 17*31+1 = 528, then 528*31+2 = 16370, while (2, 1) gives 16400. No
  // hashes at all, as for an empty list, gives 17.
  return hashes.reduce((acc, h) => (Math.imul(acc, 31) + h) | 0, 17);
}

/**
 * Must stay in step with deepEquals: values equal there need the same hash here, so a new case
 * belongs in both.
 */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return combineHashes(...value.map(deepHash));
  if (isPlainMap(value)) {
    // Order-independent, like map equality.
    return Object.keys(value).reduce((acc, k) => (acc + combineHashes(hashText(k), deepHash(value[k]))) | 0, 0);
  }
  if (isValueEquatable(value)) return value.hashCode();
  if (typeof value === 'object' || typeof value === 'function') {
    let hash = identityHashes.get(value);
    if (hash === undefined) {
      hash = nextIdentityHash++;
      identityHashes.set(value, hash);
    }
    return hash;
  }
  // The type prefix makes 1 and '1' hash different texts.
  return hashText(`${typeof value}:${String(value)}`);
}

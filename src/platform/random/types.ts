/** Random values from a secure source. */
export interface RandomSource {
  /** A random UUID version 4 in its 36-character text form. */
  uuidV4(): string;
  randomBytes(count: number): Uint8Array;
}

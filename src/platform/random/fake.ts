import type { RandomSource } from './types';

/** Answers the scripted ids first, then numbered ones; bytes come from a counter. */
export class FakeRandomSource implements RandomSource {
  scripted: string[] = [];
  made = 0;
  private byteCounter = 0;

  uuidV4() {
    this.made++;
    const next = this.scripted.shift();
    if (next !== undefined) return next;
    return `00000000-0000-4000-8000-${String(this.made).padStart(12, '0')}`;
  }

  randomBytes(count: number) {
    return Uint8Array.from({ length: count }, () => this.byteCounter++ & 0xff);
  }

  reset() {
    this.scripted = [];
    this.made = 0;
    this.byteCounter = 0;
  }
}

export const random = new FakeRandomSource();

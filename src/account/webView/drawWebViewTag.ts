import { random } from '@/platform/random';

const TAG_COUNT = 9999;

/** A free tag for a new web page controller: a random integer 0..9998 as text, drawn again while taken. */
export function drawWebViewTag(isTaken: (tag: string) => boolean): string {
  for (;;) {
    const [a, b, c, d] = random.randomBytes(4);
    const tag = String((((a << 24) | (b << 16) | (c << 8) | d) >>> 0) % TAG_COUNT);
    if (!isTaken(tag)) return tag;
  }
}

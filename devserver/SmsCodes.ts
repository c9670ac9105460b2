import { randomInt } from 'node:crypto';

/**
 * The SMS codes the stand-in "sent": the last one per number, until a login uses it. Nothing is
 * sent and nothing is kept on disk; the development path GET /dev/smsCode tells a code.
 */
export class SmsCodes {
  private readonly byMobile = new Map<string, string>();

  /** A new six-digit code for the number, in place of the one before. */
  issue(mobile: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.byMobile.set(mobile, code);
    return code;
  }

  last(mobile: string): string | undefined {
    return this.byMobile.get(mobile);
  }

  /** Whether the code is the last one sent to the number; a code that matches is used up. */
  use(mobile: string, code: string): boolean {
    if (this.byMobile.get(mobile) !== code) return false;
    this.byMobile.delete(mobile);
    return true;
  }
}

import { classifyFailure, failureMessage } from '@/app/http/httpFailure';
import { debugLogger } from '@/app/logging/debugLogger';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { showErrorToast, showToast } from '@/app/ui/overlay/overlayService';

export interface ReportOptions {
  /** What failed, in front of the log line ("Load home data error"). */
  context?: string;
  /** The toast when a reply has no msg, or the error is of no known kind. */
  fallback?: string;
  /** The flow's own words for its failure ("下载失败"), shown whatever the failure's kind. */
  text?: string;
  /** The toast carries the error mark. */
  icon?: 'error';
  /** Log only, no toast. */
  silent?: boolean;
}

const DEFAULT_FALLBACK = '请求失败，请稍后重试';

function describe(failure: unknown): string {
  if (failure instanceof ApiResponseResult) return `code = ${String(failure.code)}, msg = ${String(failure.msg)}`;
  if (failure instanceof Error) return failure.stack ?? `${failure.name}: ${failure.message}`;
  return String(failure);
}

/** The text a user sees for a failure: the reply's own msg, the failure's kind, or the fallback. */
export function failureText(failure: unknown, fallback: string = DEFAULT_FALLBACK): string {
  if (failure instanceof ApiResponseResult) return failure.msg?.trim() ? failure.msg : fallback;
  return classifyFailure(failure) === 'unknown' ? fallback : failureMessage(failure);
}

/**
 * Reports a failed call: a thrown error, a reply whose code is not 200, or a refusal told in a
 * text. It always goes to the debug logger; unless silent, a toast shows the flow's own words,
 * the reply's msg or the failure in the user's words.
 */
export function reportFailure(failure: unknown, options: ReportOptions = {}): void {
  const { context, fallback, text, icon, silent = false } = options;
  debugLogger.error(() => (context ? `${context}: ${describe(failure)}` : describe(failure)));
  if (silent) return;
  const shown = text ?? failureText(failure, fallback);
  void (icon === 'error' ? showErrorToast(shown) : showToast(shown));
}

import { failureText } from '@/app/api/reportFailure';
import { classifyFailure, type HttpFailureKind } from '@/app/http/httpFailure';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';

/** Said when a refused reply carries no message of its own. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后再试';

/** A load that failed, as its view tells it. */
export interface LoadFailure {
  /** 'refused': a reply whose code is not 200; otherwise the failure's kind. */
  readonly kind: HttpFailureKind | 'refused';
  /** In the user's words: the reply's msg, or the failure's kind. */
  readonly text: string;
}

export function loadFailureOf(failure: unknown, fallback: string = LOAD_FAILED_TEXT): LoadFailure {
  const kind = failure instanceof ApiResponseResult ? 'refused' : classifyFailure(failure);
  return { kind, text: failureText(failure, fallback) };
}

/** What a view needs to know of its content's load while it has nothing to show. */
export interface LoadOutcome {
  /** The failure of the last load; kept until a later load answers. */
  readonly failure: LoadFailure | null;
  /** Whether some load has answered (with content or without). */
  readonly answered: boolean;
  readonly loading: boolean;
}

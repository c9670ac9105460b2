import { AxiosError } from 'axios';

import { ERR_CUT_SHORT, ERR_REDIRECTED, ERR_REPLY_TOO_LARGE } from './guardTransport';

// The one place where a failed skin-service call is sorted into a kind and a message for the user.
// Each failure is sorted by its cause first; a reply object alone says little, since a timeout or a
// broken connection can strike after the status line arrived.

export type HttpFailureKind =
  | 'timeout'
  | 'cancelled'
  | 'cannotConnect'
  | 'cutShort'
  | 'tooLarge'
  | 'redirected'
  | 'badStatus'
  | 'badData'
  | 'unknown';

function isTimeout(error: AxiosError): boolean {
  // axios names a timeout ECONNABORTED unless told to say ETIMEDOUT; an abort carries the same code.
  return error.code === AxiosError.ETIMEDOUT || (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message));
}

function isTooLarge(error: AxiosError): boolean {
  return (
    error.code === ERR_REPLY_TOO_LARGE ||
    (error.code === AxiosError.ERR_BAD_RESPONSE && /maxContentLength/.test(error.message))
  );
}

function classifyAxiosFailure(error: AxiosError): HttpFailureKind {
  if (isTimeout(error)) return 'timeout';
  if (error.code === AxiosError.ERR_CANCELED || error.code === AxiosError.ECONNABORTED) return 'cancelled';
  if (isTooLarge(error)) return 'tooLarge';
  if (error.code === ERR_REDIRECTED) return 'redirected';
  if (error.code === ERR_CUT_SHORT) return 'cutShort';
  const status = error.response?.status;
  if (status !== undefined) {
    if (status === 0 || (status >= 300 && status < 400)) return 'redirected';
    // The status was fine, so the body broke on the way.
    if (status >= 200 && status < 300) return 'cutShort';
    return 'badStatus';
  }
  if (error.code === AxiosError.ERR_BAD_RESPONSE) return 'cutShort';
  return 'cannotConnect';
}

export function classifyFailure(error: unknown): HttpFailureKind {
  if (error instanceof AxiosError) return classifyAxiosFailure(error);
  // A reply that is not our cipher text nor JSON, or JSON of the wrong shape.
  if (error instanceof SyntaxError || error instanceof TypeError) return 'badData';
  return 'unknown';
}

const MESSAGES: Record<HttpFailureKind, string> = {
  timeout: '网络请求超时，请稍后重试',
  cancelled: '请求已取消',
  cannotConnect: '网络连接失败，请检查网络设置',
  cutShort: '网络连接中断，请稍后重试',
  tooLarge: '返回的数据过大，请稍后重试',
  redirected: '服务器地址异常，请稍后重试',
  badStatus: '服务器繁忙，请稍后重试',
  badData: '数据解析失败，请稍后重试',
  unknown: '请求失败，请稍后重试',
};

/** The Chinese text shown to the user for a failed request. */
export function failureMessage(error: unknown): string {
  return MESSAGES[classifyFailure(error)];
}

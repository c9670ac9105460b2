import { AxiosError } from 'axios';

// The one place where a failed skin-service call is sorted into a kind and a message for the user.

export type HttpFailureKind = 'timeout' | 'cannotConnect' | 'badStatus' | 'cancelled' | 'badData' | 'unknown';

export function classifyFailure(error: unknown): HttpFailureKind {
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return 'timeout';
    if (error.code === AxiosError.ERR_CANCELED) return 'cancelled';
    if (error.response) return 'badStatus';
    if (error.code === AxiosError.ERR_BAD_RESPONSE) return 'badData';
    return 'cannotConnect';
  }
  if (error instanceof SyntaxError || error instanceof TypeError) return 'badData';
  return 'unknown';
}

const MESSAGES: Record<HttpFailureKind, string> = {
  timeout: '网络请求超时，请稍后重试',
  cannotConnect: '网络连接失败，请检查网络设置',
  badStatus: '服务器繁忙，请稍后重试',
  cancelled: '请求已取消',
  badData: '数据解析失败，请稍后重试',
  unknown: '请求失败，请稍后重试',
};

/** The Chinese text shown to the user for a failed request. */
export function failureMessage(error: unknown): string {
  return MESSAGES[classifyFailure(error)];
}

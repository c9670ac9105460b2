import { ServiceError } from './ServiceError';

export type Params = Readonly<Record<string, string>>;

export const maxPageSize = 100;

/** "page" (from 1) and "pageSize" of a list request. */
export function readPaging(params: Params, defaultPageSize: number): { page: number; pageSize: number } {
  const page = readInteger(params, 'page') ?? 1;
  const pageSize = readInteger(params, 'pageSize') ?? defaultPageSize;
  if (page < 1 || pageSize < 1 || pageSize > maxPageSize) throw new ServiceError(400, '分页参数不正确');
  return { page, pageSize };
}

/** One page of a list as the app reads it: the total and the page's items; past the end the list is empty. */
export function pageOf<T>(items: readonly T[], paging: { page: number; pageSize: number }, toJson: (item: T) => unknown) {
  const start = (paging.page - 1) * paging.pageSize;
  return { total: items.length, list: items.slice(start, start + paging.pageSize).map(toJson) };
}

/** A whole number parameter, undefined when absent; anything else than digits is refused. */
export function readInteger(params: Params, key: string): number | undefined {
  const text = params[key];
  if (text === undefined) return undefined;
  if (!/^-?\d{1,9}$/.test(text.trim())) throw new ServiceError(400, `参数 ${key} 格式不正确`);
  return Number(text.trim());
}

export function requireText(params: Params, key: string, missingMessage: string): string {
  const text = params[key]?.trim() ?? '';
  if (text === '') throw new ServiceError(400, missingMessage);
  return text;
}

/** Ids joined by ",", as the delete requests send them. */
export function readIdList(params: Params, key: string): number[] {
  const text = requireText(params, key, '请选择要删除的皮肤');
  if (!/^\d{1,9}(,\d{1,9})*$/.test(text)) throw new ServiceError(400, `参数 ${key} 格式不正确`);
  return text.split(',').map(Number);
}

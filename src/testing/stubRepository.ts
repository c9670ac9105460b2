import { ApiResponseListData } from '@/app/models/ApiResponseListData';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';

import type { ApiRepository } from '@/app/api/ApiRepository';
import { setApiRepositoryFactory } from '@/app/api/apiRepositoryFactory';

type Operations = { [K in keyof ApiRepository]?: ApiRepository[K] };

/**
 * Makes every controller's repository answer from the given operations (anything else throws),
 * so a controller test needs no server; `restoreRepository` puts the real one back.
 */
export function stubRepository(operations: Operations): void {
  const missing = (name: string) => () => Promise.reject(new Error(`the stub repository has no ${name}`));
  const stub = new Proxy({} as ApiRepository, {
    get: (_target, name) => operations[name as keyof ApiRepository] ?? missing(String(name)),
  });
  setApiRepositoryFactory(() => stub);
}

export function restoreRepository(): void {
  setApiRepositoryFactory(null);
}

/** A code-200 envelope around one page of items. */
export function pageReply<T>(items: readonly T[]): Promise<ApiResponseResult<ApiResponseListData<T>>> {
  return Promise.resolve(new ApiResponseResult(200, 'ok', new ApiResponseListData(items.length, items)));
}

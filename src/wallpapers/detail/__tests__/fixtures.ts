import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { stubRepository } from '@/testing/stubRepository';

/** Answers every wallpaper record with success and keeps its body in `records`. */
export function stubWallpaperRecords(records: Record<string, unknown>[]): void {
  stubRepository({
    addWallpaperRecord: (body) => {
      records.push(body);
      return Promise.resolve(new ApiResponseResult(200, '记录成功', null));
    },
  });
}

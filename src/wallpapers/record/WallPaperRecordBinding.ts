/*
 * Registers a lazily built controller for the record page, handing the route's record kind to its
 * constructor.
 */
import type { DataFromType } from '@/app/models/DataFromType';
import type { Binding } from '@/app/navigation/routes';

import { WallPaperRecordController } from './WallPaperRecordController';

export const WallPaperRecordBinding: Binding<DataFromType> = {
  dependencies: (scope) => scope.lazyPut(WallPaperRecordController, (type) => new WallPaperRecordController(type)),
};

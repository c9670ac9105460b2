import { BasePageController } from '@/app/base/BasePageController';

/** The mine tab's controller: the login state and the current user of its base. */
export class MineController extends BasePageController {}

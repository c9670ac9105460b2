import { BasePageController } from '@/app/base/BasePageController';

/** The create tab's controller. */
export class CreateController extends BasePageController {}

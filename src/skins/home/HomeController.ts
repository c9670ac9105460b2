import { HomePopupQueue } from '@/app/main/HomePopupQueue';
import { afterNextFrame } from '@/app/navigation/frames';

/** The home tab's controller; right after the main page's first frame it runs the start-up popups. */
export class HomeController extends HomePopupQueue {
  onInit(): void {
    super.onInit();
    afterNextFrame(() => this.buildQueue());
  }
}

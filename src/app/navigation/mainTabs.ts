import { debugLogger } from '@/app/logging/debugLogger';

// The main page and its tabs belong to the shell; a page below it switches the tab through the main
// page's controller, which registers here from its start until it closes.

export interface MainTabSwitch {
  setCurrentIndex(index: number): void;
}

let mainPage: MainTabSwitch | null = null;

export function registerMainTabs(tabs: MainTabSwitch): void {
  mainPage = tabs;
}

/** Only the registered one leaves: a newer main page stays. */
export function unregisterMainTabs(tabs: MainTabSwitch): void {
  if (mainPage === tabs) mainPage = null;
}

/** Shows the main page's tab at the index; without a main page nothing changes. */
export function selectMainTab(index: number): void {
  if (mainPage) mainPage.setCurrentIndex(index);
  else debugLogger.warning(`no main page to show tab ${index}`);
}

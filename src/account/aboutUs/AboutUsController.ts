import { action, makeObservable, observable } from 'mobx';

import { AdHelper } from '@/ads/AdHelper';
import { reportFailure } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import { packageInfo } from '@/platform/packageInfo';

/** The about page: the app's version and the growth configuration's. */
export class AboutUsController extends BasePageController {
  /** The app's version name; empty until the package information answers. */
  version = '';
  /** The growth configuration's version; not shown. */
  configVersion = '';

  constructor() {
    super();
    makeObservable(this, {
      version: observable,
      configVersion: observable,
      setVersion: action,
      setConfigVersion: action,
    });
  }

  override onInit(): void {
    super.onInit();
    packageInfo.versionName().then(
      (name) => this.setVersion(name),
      (error: unknown) => reportFailure(error, { context: 'Read app version', silent: true }),
    );
    void AdHelper.configApiVersion().then((name) => this.setConfigVersion(name));
  }

  setVersion(version: string): void {
    this.version = version;
  }

  setConfigVersion(version: string): void {
    this.configVersion = version;
  }

  /** The line under the product name; before the version arrives, only its tail. */
  get versionLine(): string {
    return `${this.version}  zazivo`;
  }
}

import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { registerWechatApp } from '@/shell/splash/registerWechatApp';
import { loginAsTourist } from '@/app/api/loginAsTourist';
import { AdHelper } from '@/ads/AdHelper';
import { GrowthSdk } from '@/ads/sdk/GrowthSdk';
import { reportFailure } from '@/app/api/reportFailure';
import { withTimeLimit } from '@/app/async/withTimeLimit';
import { BasePageController } from '@/app/base/BasePageController';
import { AppConfig, ProdEnv } from '@/app/config/AppConfig';
import { appSettings } from '@/app/config/settings';
import { debugLogger } from '@/app/logging/debugLogger';
import { afterNextFrame } from '@/app/navigation/frames';
import { navigator } from '@/app/navigation/navigator';
import { readToken } from '@/app/storage/session';
import { packageInfo } from '@/platform/packageInfo';
import { random } from '@/platform/random';
import { AdParams, AppInfo, type GMResult, GMState, SplashConfig } from '@/platform/wire/adPlugin/messages';

import { PrivacyAgreementDialog } from './PrivacyAgreementDialog';
import { saveBusinessId } from './privacyConsent';

export const APP_NAME = 'Vexaro';

/** How long the ad SDK's start may take, not counting the user reading the privacy dialog. */
export const GROWTH_SDK_START_LIMIT_MS = 10_000;

/** Starts the ad SDK, shows the splash ad when allowed, then finishes start-up on the main page. */
export class SplashController extends BasePageController {
  businessId = '';
  private startupFinished = false;

  constructor() {
    super();
    makeObservable(this, { businessId: observable, setBusinessId: action });
  }

  onInit(): void {
    super.onInit();
    AppConfig.env = new ProdEnv();
  }

  /** The ad SDK's modules and messages wait until the splash has been drawn once. */
  onReady(): void {
    super.onReady();
    void this.initGrowthSdk();
  }

  setBusinessId(id: string): void {
    this.businessId = id;
  }

  /**
   * A start of the ad SDK that fails or never answers must not keep the app on the splash page:
   * it is logged and start-up goes on without ads.
   */
  async initGrowthSdk(): Promise<void> {
    let adsMayShow: boolean;
    try {
      adsMayShow = await withTimeLimit(GROWTH_SDK_START_LIMIT_MS, async (clock) => {
        const version = await packageInfo.versionName();
        const settings = appSettings();
        const appInfo = new AppInfo({
          appClient: settings.appClient,
          appName: APP_NAME,
          projectId: settings.projectId,
          version,
          channel: settings.channel,
        });
        const adParams = new AdParams({
          appId: settings.adAppId,
          splashAdId: settings.adSplashSlotId,
          feedAdId: settings.adFeedSlotId,
          insertAdId: settings.adInterstitialSlotId,
          rewardAdId: settings.adRewardSlotId,
        });
        const privacyCallback = async (businessId: string) => {
          clock.pause();
          try {
            return await this.onShowPrivacyDialogIfNeeded(businessId);
          } finally {
            clock.resume();
          }
        };
        const answer = await GrowthSdk.init(appInfo, adParams, privacyCallback, { umKey: settings.umKey, ttaList: true });
        this.setBusinessId(await AdHelper.businessId);
        return answer;
      });
    } catch (error) {
      reportFailure(error, { silent: true, context: 'The ad SDK did not start, going on without ads' });
      await this.finishStartup();
      return;
    }
    if (adsMayShow) this.showSplashAd();
    else await this.finishStartup();
  }

  showSplashAd(): void {
    const config = new SplashConfig({
      codeId: random.uuidV4(),
      mode: 2,
      backgroundImage: 'assets/images/splash/bg_splash.png',
      progressColor: '#1672FF',
      loadingText: '加载中...',
      textColor: '#111111',
      trackColor: '#FFFFFF',
      bottomOffset: '60',
      iconImage: '',
    });
    // A splash that is refused or fails would never report its end: start-up goes on at once.
    GrowthSdk.showSplash(this.onSplashAdState, config).then(
      (shown) => {
        if (!shown) void this.finishStartup();
      },
      (error: unknown) => {
        reportFailure(error, { silent: true, context: 'The splash ad did not show' });
        void this.finishStartup();
      },
    );
  }

  readonly onSplashAdState = (result: GMResult): void => {
    debugLogger.info(() => `splash id: ${result.id} state: ${result.state.toString()} describe: ${result.describe ?? 'null'}`);
    if (result.state === GMState.destroy) void this.finishStartup();
  };

  /** Runs once: WeChat registration, a tourist session when no token is stored, then the main page. */
  async finishStartup(): Promise<void> {
    if (this.startupFinished) return;
    this.startupFinished = true;
    registerWechatApp().catch((error: unknown) => reportFailure(error, { silent: true, context: 'WeChat registration failed' }));
    if (readToken() === '') await loginAsTourist();
    // A quick start can get here before the route stack has mounted.
    while (!navigator.ref.isReady()) await new Promise<void>((resolve) => afterNextFrame(resolve));
    navigator.offAll('/main');
  }

  /** Asked by the ad SDK when the user must consent first; back cannot close this dialog. */
  async onShowPrivacyDialogIfNeeded(businessId: string): Promise<boolean> {
    debugLogger.debug(`onShowPrivacyDialogIfNeeded businessId: ${businessId}`);
    this.setBusinessId(businessId);
    await saveBusinessId(businessId);
    const agreed = await navigator.showDialog<boolean>((close) =>
      createElement(PrivacyAgreementDialog, {
        close,
        allowBack: false,
        onResult: (result: boolean) => {
          if (!result) return;
          GrowthSdk.hostApi
            .setAgreement(true)
            .catch((error: unknown) => reportFailure(error, { silent: true, context: 'setAgreement failed' }));
        },
      }),
    );
    return agreed === true;
  }
}

import { appSettings } from './settings';

/** A service environment: where the skin service and the agreement pages live. */
export abstract class AppEnv {
  abstract get skinServiceBaseUrl(): string;
  abstract get agreementWebBaseUrl(): string;
}

export class ProdEnv extends AppEnv {
  get skinServiceBaseUrl(): string {
    return appSettings().skinServiceBaseUrl;
  }

  get agreementWebBaseUrl(): string {
    return appSettings().agreementWebBaseUrl;
  }
}

// Only this alias has an icon of its own.
const ALIASES_WITH_OWN_ICON = ['002'];

let currentEnv: AppEnv | null = null;
let iconAsset: string | null = null;

export const AppConfig = {
  get env(): AppEnv {
    if (!currentEnv) {
      throw new Error('AppConfig.env read before the splash page set it');
    }
    return currentEnv;
  },

  set env(value: AppEnv) {
    currentEnv = value;
  },

  get isEnvSet(): boolean {
    return currentEnv !== null;
  },

  get appIconAsset(): string {
    if (iconAsset === null) {
      const alias = appSettings().channel;
      iconAsset = ALIASES_WITH_OWN_ICON.includes(alias) ? `mine/icon_app${alias}` : 'mine/icon_app';
    }
    return iconAsset;
  },

  /** Tests start from an unset environment. */
  resetForTests(): void {
    currentEnv = null;
    iconAsset = null;
  },
};

export interface WechatRegistration {
  appId: string;
  android: boolean;
  ios: boolean;
  universalLink: string;
}

/** A response of the WeChat SDK; an auth response carries the code, null when nobody authorised. */
export interface WechatResponse {
  kind: 'auth' | 'other';
  code: string | null;
  state: string | null;
  errorCode: number;
}

/** The WeChat SDK: register the app id, check installation, ask for authorisation, hear responses. */
export interface WechatSdk {
  registerApp(registration: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Calls the listener with every response; answers the unsubscribe. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}

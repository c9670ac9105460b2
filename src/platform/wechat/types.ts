export interface WechatRegistration {
  appId: string;
  android: boolean;
  ios: boolean;
  universalLink: string;
}

/**
 * A response of the WeChat SDK. An auth response carries the code (null when nobody authorised)
 * and the state its request was sent with.
 */
export interface WechatResponse {
  kind: 'auth' | 'other';
  code: string | null;
  state: string | null;
  /** 0: done; -2: cancelled by the user; -4: authorisation denied; other values: the SDK's own. */
  errorCode: number;
}

/** The WeChat SDK: register the app id, check installation, ask for authorisation, hear responses. */
export interface WechatSdk {
  registerApp(registration: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts an authorisation; its answer arrives later as an auth response with the same state. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Calls the listener with every response; answers the unsubscribe. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}

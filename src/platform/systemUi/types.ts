export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface StatusBarStyle {
  transparent: boolean;
  darkIcons: boolean;
}

/** Light icons go with a dark bar, dark icons with a light one. */
export interface NavigationBarStyle {
  darkIcons: boolean;
}

/** System UI services: orientation, status and navigation bars, the system back key, leaving the process. */
export interface SystemUi {
  setPreferredOrientations(orientations: Orientation[]): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): void;
  setNavigationBarStyle(style: NavigationBarStyle): void;
  /** Calls the handler on every press of the system back key; answers the unsubscribe. */
  onBackPress(handler: () => void): () => void;
  exitApp(code?: number): void;
}

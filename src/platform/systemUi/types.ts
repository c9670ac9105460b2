export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface StatusBarStyle {
  transparent: boolean;
  darkIcons: boolean;
}

/** System UI services: orientation, status bar, the system back key, leaving the process. */
export interface SystemUi {
  setPreferredOrientations(orientations: Orientation[]): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): void;
  /** Calls the handler on every press of the system back key; answers the unsubscribe. */
  onBackPress(handler: () => void): () => void;
  exitApp(code?: number): void;
}

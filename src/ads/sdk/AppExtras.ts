/** Extras the app hands to the ad SDK's start; the SDK keeps them and reads nothing of them. */
export interface AppExtras {
  /** The analytics app key. */
  umKey?: string | null;
  ttaList?: boolean | null;
}

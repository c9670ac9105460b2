/** The state of an ad slot in a mixed list. */
export enum AdStatus {
  /** A fresh slot: its row may show a feed ad. */
  inactive = 'inactive',
  /** Its feed ad was closed: the row shows nothing from then on. */
  idle = 'idle',
}

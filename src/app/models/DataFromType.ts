/** The kinds of the mine page's record shortcuts and of a wallpaper record list, in index order. */
export enum DataFromType {
  /** The keyboard skins: the mine page switches to the create tab. */
  skinType = 0,
  collectType = 1,
  downLoadType = 2,
  /** Wallpapers set before. */
  recordType = 3,
}

/** Where a picture wallpaper goes, as the screen sheet offers it. */
export enum StaticChoice {
  lockScreen = 0,
  homeScreen = 1,
  bothScreens = 2,
}

/** The live wallpaper's sound, as the sound sheet offers it. */
export enum SoundChoice {
  mute = 0,
  withSound = 1,
}

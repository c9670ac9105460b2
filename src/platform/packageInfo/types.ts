/** The app's own package information. */
export interface PackageInfo {
  versionName(): Promise<string>;
}

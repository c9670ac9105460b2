import type { ImageSourcePropType } from 'react-native';

/** A bundled file, as a literal require of it gives it (the asset registry's entries). */
export type BundledAsset = ImageSourcePropType;

/** The files bundled with the app. */
export interface AssetFiles {
  /** The file's bytes; rejects when the file cannot be read. */
  readBytes(asset: BundledAsset): Promise<Uint8Array>;
}

import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetFiles, BundledAsset } from './types';

// A release build keeps its assets inside the package: the asset library copies one into the
// cache first, where it can be read as a file.
export const assetFiles = {
  async readBytes(asset: BundledAsset) {
    const loaded = await Asset.fromModule(asset as number).downloadAsync();
    if (!loaded.localUri) throw new Error(`the asset ${loaded.name} has no local file`);
    return new File(loaded.localUri).bytes();
  },
} satisfies AssetFiles;

import { Asset } from 'expo-asset';

import type { AssetFiles, BundledAsset } from './types';

// The web build serves its assets beside the bundle.
export const assetFiles = {
  async readBytes(asset: BundledAsset) {
    const uri = Asset.fromModule(asset as number).uri;
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error(`GET ${uri}: HTTP ${reply.status}`);
    return new Uint8Array(await reply.arrayBuffer());
  },
} satisfies AssetFiles;

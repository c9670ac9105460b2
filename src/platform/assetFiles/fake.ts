import type { AssetFiles, BundledAsset } from './types';

/** Answers `bytes` for every asset and records what was read; `failure` makes reads reject. */
export class FakeAssetFiles implements AssetFiles {
  bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  failure: Error | null = null;
  reads: BundledAsset[] = [];

  async readBytes(asset: BundledAsset) {
    this.reads.push(asset);
    if (this.failure) throw this.failure;
    return this.bytes;
  }

  reset() {
    this.bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    this.failure = null;
    this.reads = [];
  }
}

export const assetFiles = new FakeAssetFiles();

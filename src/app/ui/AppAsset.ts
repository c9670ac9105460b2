import { createElement, type ReactElement } from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { assetRegistry, type AssetFile } from './assetRegistry';

/** The format of an asset image; its name is the file extension. */
export type ImageFormat = 'png';

export type ImageFit = 'cover' | 'contain' | 'fill';

export const ASSET_IMAGE_DIR = 'assets/images/';

export type AssetPath = `${typeof ASSET_IMAGE_DIR}${AssetFile}`;

/** "assets/images/" + name + ".png". */
export function assetImagePath(name: string, format: ImageFormat = 'png'): string {
  return `${ASSET_IMAGE_DIR}${name}.${format}`;
}

/** The bundled image of a file under assets/images/, or undefined when there is none. */
export function assetSource(file: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(assetRegistry, file)
    ? (assetRegistry as Record<string, ImageSourcePropType>)[file]
    : undefined;
}

export const resizeModeOf: Record<ImageFit, ImageResizeMode> = { cover: 'cover', contain: 'contain', fill: 'stretch' };

/** A reference to one bundled image by its path; the path is checked against the drawn images. */
export class AppAsset {
  private constructor(readonly path: AssetPath) {}

  static at(path: AssetPath): AppAsset {
    return new AppAsset(path);
  }

  get source(): ImageSourcePropType {
    return assetRegistry[this.path.slice(ASSET_IMAGE_DIR.length) as AssetFile];
  }

  /** The image at the given size (screen points) and fit, decoded at its drawn size. */
  image(width?: number, height?: number, fit: ImageFit = 'cover'): ReactElement {
    return createElement(Image, {
      source: this.source,
      style: { width, height },
      resizeMode: resizeModeOf[fit],
      resizeMethod: 'resize',
    });
  }
}

import { manipulatorCropper } from './manipulatorCropper';
import type { ImageCropper } from './types';

// The library's web build draws on a canvas; blob and data URIs of the preview's photos read as files.
export const imageCropper = manipulatorCropper satisfies ImageCropper;

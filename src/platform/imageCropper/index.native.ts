/*
 * Gives the phone the shared cropper, type-checked against the ImageCropper contract.
 */
import { manipulatorCropper } from './manipulatorCropper';
import type { ImageCropper } from './types';

export const imageCropper = manipulatorCropper satisfies ImageCropper;

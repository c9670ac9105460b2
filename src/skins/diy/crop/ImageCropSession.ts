import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { reportFailure } from '@/app/api/reportFailure';
import { imageCropper } from '@/platform/imageCropper';
import type { ImageSize } from '@/platform/imageCropper/types';

import type { ImageCropRequest } from './CropPageSettings';
import {
  cropRectOf,
  frameSizeFor,
  initialView,
  outputSizeOf,
  panView,
  zoomView,
  type CropView,
  type Point,
} from './cropGeometry';

/** Room left around the frame, in points. */
const FRAME_MARGIN = 16;

export type CropStatus = 'loading' | 'ready' | 'cropping';

/** One opening of the crop page: the picture's place under the frame, and the cut. */
export class ImageCropSession {
  status: CropStatus = 'loading';
  image: ImageSize | null = null;
  /** The room the page gives the frame, and the frame centred in it. */
  area: ImageSize | null = null;
  frame: ImageSize | null = null;
  view: CropView = { scale: 1, offsetX: 0, offsetY: 0 };

  constructor(readonly request: ImageCropRequest) {
    makeObservable(this, {
      status: observable,
      image: observableRef,
      area: observableRef,
      frame: observableRef,
      view: observableRef,
      setArea: action,
      pan: action,
      zoom: action,
    });
  }

  /** Reads the picture's size; false when it cannot be read (the page then closes). */
  async load(): Promise<boolean> {
    try {
      const image = await imageCropper.readImageSize(this.request.source);
      if (image.width <= 0 || image.height <= 0) throw new Error(`empty picture: ${image.width}x${image.height}`);
      runInAction(() => {
        this.image = image;
        this.placeImage();
      });
      return true;
    } catch (error) {
      reportFailure(error, { context: 'Read picture to crop error', text: '图片读取失败' });
      return false;
    }
  }

  /** The frame's top-left corner in the area. */
  get frameOrigin(): Point {
    if (!this.area || !this.frame) return { x: 0, y: 0 };
    return { x: (this.area.width - this.frame.width) / 2, y: (this.area.height - this.frame.height) / 2 };
  }

  /** The room on screen; a new size puts the picture back to just covering the frame. */
  setArea(area: ImageSize): void {
    if (this.area && this.area.width === area.width && this.area.height === area.height) return;
    this.area = area;
    this.frame = frameSizeFor(area, this.request.aspectRatio, FRAME_MARGIN);
    this.placeImage();
  }

  pan(dx: number, dy: number): void {
    if (this.image && this.frame) this.view = panView(this.view, this.image, this.frame, dx, dy);
  }

  /** Zooms about the focus, a point in the frame's coordinates. */
  zoom(factor: number, focus: Point): void {
    if (this.image && this.frame && Number.isFinite(factor) && factor > 0) {
      this.view = zoomView(this.view, this.image, this.frame, factor, focus);
    }
  }

  /** Cuts the picture under the frame; answers the new file, or null when it failed (the page stays). */
  async crop(): Promise<string | null> {
    const { image, frame } = this;
    if (this.status !== 'ready' || !image || !frame) return null;
    runInAction(() => {
      this.status = 'cropping';
    });
    const rect = cropRectOf(this.view, image, frame);
    const { source, maxWidth, maxHeight, quality } = this.request;
    try {
      return await imageCropper.crop({ source, rect, output: outputSizeOf(rect, maxWidth, maxHeight), quality });
    } catch (error) {
      reportFailure(error, { context: 'Crop picture error', text: '图片裁切失败，请重试' });
      return null;
    } finally {
      runInAction(() => {
        this.status = 'ready';
      });
    }
  }

  private placeImage(): void {
    if (!this.image || !this.frame || this.frame.width <= 0 || this.frame.height <= 0) return;
    this.view = initialView(this.image, this.frame);
    if (this.status === 'loading') this.status = 'ready';
  }
}


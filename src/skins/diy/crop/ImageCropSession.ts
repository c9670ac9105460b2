import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';

import { LoadTracker } from '@/app/list/LoadTracker';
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

/** One opening of the crop page: the picture's place under the frame, and the cut. */
export class ImageCropSession {
  /** The read of the picture's size. */
  readonly pictureLoad = new LoadTracker();
  /** The cut under way, or the last one's failure. */
  readonly cutLoad = new LoadTracker();
  image: ImageSize | null = null;
  /** The room the page gives the frame, and the frame centred in it. */
  area: ImageSize | null = null;
  frame: ImageSize | null = null;
  view: CropView = { scale: 1, offsetX: 0, offsetY: 0 };

  constructor(readonly request: ImageCropRequest) {
    makeObservable(this, {
      ready: computed,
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
    this.pictureLoad.begin();
    try {
      const image = await imageCropper.readImageSize(this.request.source);
      if (image.width <= 0 || image.height <= 0) throw new Error(`empty picture: ${image.width}x${image.height}`);
      runInAction(() => {
        this.image = image;
        this.placeImage();
        this.pictureLoad.succeed();
      });
      return true;
    } catch (error) {
      this.pictureLoad.fail(error, { context: 'Read picture to crop error', text: '图片读取失败' });
      return false;
    }
  }

  /** The picture is placed under the frame and no cut runs: the page takes gestures and the confirm. */
  get ready(): boolean {
    const { image, frame } = this;
    return image !== null && frame !== null && frame.width > 0 && frame.height > 0 && !this.cutLoad.loading;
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
    if (!this.ready || !image || !frame) return null;
    this.cutLoad.begin();
    const rect = cropRectOf(this.view, image, frame);
    const { source, maxWidth, maxHeight, quality } = this.request;
    try {
      const cut = await imageCropper.crop({ source, rect, output: outputSizeOf(rect, maxWidth, maxHeight), quality });
      this.cutLoad.succeed();
      return cut;
    } catch (error) {
      this.cutLoad.fail(error, { context: 'Crop picture error', text: '图片裁切失败，请重试' });
      return null;
    }
  }

  private placeImage(): void {
    if (!this.image || !this.frame || this.frame.width <= 0 || this.frame.height <= 0) return;
    this.view = initialView(this.image, this.frame);
  }
}


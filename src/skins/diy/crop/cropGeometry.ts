import type { CropRect, ImageSize } from '@/platform/imageCropper/types';

/** Where the picture lies under the crop frame: its scale and its top-left corner from the frame's. */
export interface CropView {
  scale: number;
  offsetX: number;
  offsetY: number;
}

export interface Point {
  x: number;
  y: number;
}

/** How far the picture zooms in beyond the size at which it just covers the frame. */
export const MAX_ZOOM = 5;

/** A size limit as a whole number of pixels; one that is not a number gives 0 (no limit). */
export function cropLimit(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The largest frame of the shape (width / height) that fits the area inside the margin. */
export function frameSizeFor(area: ImageSize, aspectRatio: number, margin: number): ImageSize {
  const room = { width: Math.max(0, area.width - 2 * margin), height: Math.max(0, area.height - 2 * margin) };
  const width = Math.min(room.width, room.height * aspectRatio);
  return { width, height: width / aspectRatio };
}

function coverScale(image: ImageSize, frame: ImageSize): number {
  return Math.max(frame.width / image.width, frame.height / image.height);
}

/** Keeps the frame covered by the picture, and the zoom within its bounds. */
export function clampView(view: CropView, image: ImageSize, frame: ImageSize): CropView {
  const least = coverScale(image, frame);
  const scale = Math.min(Math.max(view.scale, least), least * MAX_ZOOM);
  const clampOffset = (offset: number, drawn: number, room: number) => Math.min(0, Math.max(room - drawn, offset));
  return {
    scale,
    offsetX: clampOffset(view.offsetX, image.width * scale, frame.width),
    offsetY: clampOffset(view.offsetY, image.height * scale, frame.height),
  };
}

/** The picture just covering the frame, centred. */
export function initialView(image: ImageSize, frame: ImageSize): CropView {
  const scale = coverScale(image, frame);
  return { scale, offsetX: (frame.width - image.width * scale) / 2, offsetY: (frame.height - image.height * scale) / 2 };
}

export function panView(view: CropView, image: ImageSize, frame: ImageSize, dx: number, dy: number): CropView {
  return clampView({ ...view, offsetX: view.offsetX + dx, offsetY: view.offsetY + dy }, image, frame);
}

/** Zooms by the factor about the focus (in frame coordinates), which stays over the same spot of the picture. */
export function zoomView(view: CropView, image: ImageSize, frame: ImageSize, factor: number, focus: Point): CropView {
  const scale = clampView({ ...view, scale: view.scale * factor }, image, frame).scale;
  const ratio = scale / view.scale;
  return clampView(
    { scale, offsetX: focus.x - (focus.x - view.offsetX) * ratio, offsetY: focus.y - (focus.y - view.offsetY) * ratio },
    image,
    frame,
  );
}

/** The picture's pixels under the frame, as whole pixels inside the picture. */
export function cropRectOf(view: CropView, image: ImageSize, frame: ImageSize): CropRect {
  const span = (offset: number, room: number, size: number) => {
    const start = Math.min(Math.max(0, Math.round(-offset / view.scale)), size - 1);
    const end = Math.min(Math.max(start + 1, Math.round((room - offset) / view.scale)), size);
    return [start, end - start] as const;
  };
  const [originX, width] = span(view.offsetX, frame.width, image.width);
  const [originY, height] = span(view.offsetY, frame.height, image.height);
  return { originX, originY, width, height };
}

/** The cut scaled down, keeping its shape, to fit the limits (0: none); never scaled up. */
export function outputSizeOf(rect: CropRect, maxWidth: number, maxHeight: number): ImageSize {
  const limit = (max: number, size: number) => (max > 0 ? max / size : 1);
  const scale = Math.min(1, limit(maxWidth, rect.width), limit(maxHeight, rect.height));
  // The tiny allowance keeps 375 / 1080 * 1080 at 375.
  const side = (size: number) => Math.max(1, Math.floor(size * scale + 1e-6));
  return { width: side(rect.width), height: side(rect.height) };
}

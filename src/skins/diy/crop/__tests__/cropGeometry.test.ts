/*
 * Exercises the crop geometry as plain functions, with no page or native cropper involved. A
 * shared photo, frame and starting view feed the cut, pan and zoom cases, so their expected pixels
 * all follow from that one starting scale. The size limit, low-area frame and output size cases
 * bring their own numbers.
 */
import {
  clampView,
  cropLimit,
  cropRectOf,
  frameSizeFor,
  initialView,
  MAX_ZOOM,
  outputSizeOf,
  panView,
  zoomView,
  type CropView,
} from '../cropGeometry';

// A 4:3 photo under a 375 : 280 frame 300 points wide.
const image = { width: 4000, height: 3000 };
const frame = frameSizeFor({ width: 332, height: 700 }, 375 / 280, 16);
/**
 * Scale is the larger of 300 / 4000 = 0.075 and 224 / 3000 = 0.0747, so the photo is drawn 300 by
 * 225 and offsetY is -0.5. The cut's top is then round(0.5 / 0.075) = 7.
 */
const start = initialView(image, frame);

test.each([
  { value: 360, limit: 360 },
  { value: 268.8, limit: 268 },
  { value: 307.62, limit: 307 },
  { value: Number.NaN, limit: 0 },
  { value: Number.POSITIVE_INFINITY, limit: 0 },
])('the size limit of $value is $limit', ({ value, limit }) => {
  expect(cropLimit(value)).toBe(limit);
});

test('the frame fills the width inside the margins and keeps its shape; a low area shrinks it', () => {
  expect([frame.width, frame.height]).toEqual([300, expect.closeTo(224, 9)]);
  // Here height decides: the room is 768 by 280, and 280 * 2 = 560 is narrower than 768.
  expect(frameSizeFor({ width: 800, height: 312 }, 2, 16)).toEqual({ width: 560, height: 280 });
});

describe('the cut under the frame', () => {
  test.each<{ case: string; view: CropView; rect: { originX: number; originY: number; width: number; height: number } }>([
    { case: 'at start: the whole width, centred', view: start, rect: { originX: 0, originY: 7, width: 4000, height: 2986 } },
    {
      case: 'zoomed twice about the centre: the middle half',
      view: zoomView(start, image, frame, 2, { x: 150, y: 112 }),
      rect: { originX: 1000, originY: 753, width: 2000, height: 1494 },
    },
    {
      case: 'dragged far to the left: the right edge, never past it',
      view: panView(zoomView(start, image, frame, 2, { x: 150, y: 112 }), image, frame, -5000, 0),
      rect: { originX: 2000, originY: 753, width: 2000, height: 1494 },
    },
  ])('$case', ({ view, rect }) => {
    expect(cropRectOf(view, image, frame)).toEqual(rect);
  });

  test('zooming keeps the picture over the frame and within its zoom range', () => {
    // The scale clamps back to its minimum, so the zoom ratio is 1 and the offsets do not move.
    expect(zoomView(start, image, frame, 0.1, { x: 0, y: 0 })).toEqual(start);
    expect(zoomView(start, image, frame, 100, { x: 0, y: 0 }).scale).toBeCloseTo(start.scale * MAX_ZOOM, 10);
    expect(clampView({ scale: start.scale, offsetX: 40, offsetY: -9999 }, image, frame)).toEqual({
      scale: start.scale,
      offsetX: 0,
      offsetY: frame.height - image.height * start.scale,
    });
  });
});

// The width limit wins in the first case: 375 / 4000 = 0.09375, and 2986 * 0.09375 = 279.9 is
// floored to 279.
test.each([
  { case: 'a large cut is scaled into both limits', rect: [4000, 2986], limits: [375, 280], output: { width: 375, height: 279 } },
  { case: 'a cut smaller than the limits is kept', rect: [300, 224], limits: [375, 280], output: { width: 300, height: 224 } },
  { case: 'no limits (0) keep the cut', rect: [4000, 2986], limits: [0, 0], output: { width: 4000, height: 2986 } },
])('$case', ({ rect, limits, output }) => {
  const cut = { originX: 0, originY: 0, width: rect[0]!, height: rect[1]! };
  expect(outputSizeOf(cut, limits[0]!, limits[1]!)).toEqual(output);
});

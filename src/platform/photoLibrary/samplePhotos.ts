// The web preview's photo library: scenes drawn on a canvas, at the sizes phone photos come in.
// Drawn in the browser (only the web stand-in imports this), so nothing is shipped as a file.

export interface SamplePhoto {
  id: string;
  width: number;
  height: number;
  /**
   * Paints the scene with its origin at the top left, in the photo's own pixels; drawCovering sets
   * the transform that scales it.
   */
  draw: (context: CanvasRenderingContext2D, width: number, height: number) => void;
}

/** The same numbers on every run: stars, windows and petals stay where they were. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The shift by zero keeps the state an unsigned 32-bit integer, and the product stays below 2
    // ** 53, so no digits are lost. Seed 7 gives 7 * 1664525 + 1013904223 = 1025555898, answered
    // as about 0.239; the result is at least 0 and below 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function verticalGradient(context: CanvasRenderingContext2D, y0: number, y1: number, stops: [number, string][]): CanvasGradient {
  const gradient = context.createLinearGradient(0, y0, 0, y1);
  for (const [at, colour] of stops) gradient.addColorStop(at, colour);
  return gradient;
}

function circle(context: CanvasRenderingContext2D, x: number, y: number, radius: number, fill: string | CanvasGradient): void {
  context.beginPath();
  context.arc(x, y, radius, 0, Math.PI * 2);
  context.fillStyle = fill;
  context.fill();
}

/** A filled shape under a curve through the points, closed along the bottom edge. */
function ridge(context: CanvasRenderingContext2D, width: number, height: number, points: [number, number][], fill: string | CanvasGradient): void {
  context.beginPath();
  context.moveTo(0, height);
  // Points are fractions of the given size, joined by straight lines in the order given. On a 1920
  // by 1080 photo, [0.48, 0.18] lands at about (922, 194).
  for (const [x, y] of points) context.lineTo(x * width, y * height);
  context.lineTo(width, height);
  context.closePath();
  context.fillStyle = fill;
  context.fill();
}

function drawSunset(context: CanvasRenderingContext2D, width: number, height: number): void {
  const horizon = height * 0.62;
  context.fillStyle = verticalGradient(context, 0, horizon, [
    [0, '#2B1B5A'],
    [0.45, '#C9457A'],
    [0.8, '#F98D4B'],
    [1, '#FFD27A'],
  ]);
  context.fillRect(0, 0, width, horizon);
  // The sun is centred on the horizon, and the water painted afterwards covers its lower half. The
  // gradient turns transparent exactly at the circle's radius, so the disc has no hard edge.
  const sun = context.createRadialGradient(width / 2, horizon, 0, width / 2, horizon, width * 0.22);
  sun.addColorStop(0, '#FFF6D5');
  sun.addColorStop(0.6, '#FFD27A');
  sun.addColorStop(1, 'rgba(255, 210, 122, 0)');
  circle(context, width / 2, horizon, width * 0.22, sun);
  context.fillStyle = verticalGradient(context, horizon, height, [
    [0, '#F0915C'],
    [0.3, '#7A3E6E'],
    [1, '#1C1640'],
  ]);
  context.fillRect(0, horizon, width, height - horizon);
  // The sun's path on the water.
  const random = seeded(7);
  for (let i = 0; i < 26; i++) {
    // The exponent packs the stripes near the horizon and spreads them towards the viewer: stripe
    // 13 of 26 sits at 0.5 ** 1.4, about 0.38 of the way down, not halfway.
    const y = horizon + (height - horizon) * (i / 26) ** 1.4;
    const half = width * (0.05 + 0.2 * (i / 26)) * (0.6 + random() * 0.4);
    // The opacity falls from 0.55 to 0.1 at the last stripe; with more stripes the factor must
    // shrink, or the value drops below zero.
    context.fillStyle = `rgba(255, 224, 160, ${0.55 - i * 0.018})`;
    context.fillRect(width / 2 - half, y, half * 2, Math.max(2, height * 0.004));
  }
}

function drawMountains(context: CanvasRenderingContext2D, width: number, height: number): void {
  // The gradient ends at 70% of the height, but the fill covers the whole canvas: below that point
  // the last colour simply continues.
  context.fillStyle = verticalGradient(context, 0, height * 0.7, [
    [0, '#3D8BE0'],
    [1, '#CFE8FF'],
  ]);
  context.fillRect(0, 0, width, height);
  circle(context, width * 0.8, height * 0.18, height * 0.07, '#FFF9E6');
  ridge(context, width, height, [[0, 0.62], [0.18, 0.3], [0.3, 0.45], [0.48, 0.18], [0.66, 0.44], [0.8, 0.32], [1, 0.55]], '#6F7FA8');
  // Snow on the two highest peaks.
  context.fillStyle = '#F4F8FF';
  // These pairs repeat two points of the ridge above, so a peak moved there must be moved here
  // too, or its snow floats free.
  for (const [peak, y] of [[0.18, 0.3], [0.48, 0.18]] as const) {
    context.beginPath();
    context.moveTo((peak - 0.07) * width, (y + 0.1) * height);
    context.lineTo(peak * width, y * height);
    context.lineTo((peak + 0.08) * width, (y + 0.11) * height);
    context.lineTo((peak + 0.02) * width, (y + 0.07) * height);
    context.closePath();
    context.fill();
  }
  // Ridges are painted from back to front, each covering the foot of the one behind it.
  ridge(context, width, height, [[0, 0.72], [0.25, 0.6], [0.5, 0.7], [0.75, 0.58], [1, 0.68]], '#4E8F5A');
  ridge(context, width, height, [[0, 0.85], [0.4, 0.78], [0.7, 0.86], [1, 0.8]], '#3B7346');
}

function drawFlower(context: CanvasRenderingContext2D, width: number, height: number): void {
  const background = context.createRadialGradient(width / 2, height / 2, 0, width / 2, height / 2, width * 0.75);
  background.addColorStop(0, '#B9E4A7');
  background.addColorStop(1, '#2F6B3A');
  context.fillStyle = background;
  context.fillRect(0, 0, width, height);
  const cx = width / 2;
  const cy = height / 2;
  const petal = Math.min(width, height) * 0.28;
  for (let i = 0; i < 12; i++) {
    // Saving and restoring around each petal keeps the rotations from adding up; petal 3 is turned
    // by 3 / 12 of a circle, 90 degrees.
    context.save();
    context.translate(cx, cy);
    context.rotate((i / 12) * Math.PI * 2);
    context.beginPath();
    // The centre offset equals the long radius, so each petal starts at the flower's middle and
    // ends 1.5 petal lengths out: about 454 of the 540 pixels available on the 1080 square.
    context.ellipse(petal * 0.75, 0, petal * 0.75, petal * 0.26, 0, 0, Math.PI * 2);
    context.fillStyle = i % 2 === 0 ? '#FF8FB1' : '#FFB3C9';
    context.fill();
    context.restore();
  }
  circle(context, cx, cy, petal * 0.32, '#FFC93C');
  const random = seeded(11);
  for (let i = 0; i < 40; i++) {
    const angle = random() * Math.PI * 2;
    // Dots stay inside the yellow disc: at most 0.28 out plus a radius of 0.025 is 0.305 petal
    // lengths, under the disc's 0.32.
    const distance = random() * petal * 0.28;
    circle(context, cx + Math.cos(angle) * distance, cy + Math.sin(angle) * distance, petal * 0.025, '#E59A12');
  }
}

function drawCity(context: CanvasRenderingContext2D, width: number, height: number): void {
  context.fillStyle = verticalGradient(context, 0, height, [
    [0, '#070B24'],
    [0.7, '#1B2A5C'],
    [1, '#33447A'],
  ]);
  context.fillRect(0, 0, width, height);
  // One sequence feeds the stars first and then the buildings, so changing the number of stars or
  // of draws per star also changes the skyline.
  const random = seeded(3);
  for (let i = 0; i < 160; i++) {
    circle(context, random() * width, random() * height * 0.5, Math.max(1, width * 0.0012 * (0.5 + random())), 'rgba(255, 255, 255, 0.85)');
  }
  circle(context, width * 0.2, height * 0.17, height * 0.06, '#F3F1DA');
  let x = 0;
  // Each building takes 5 to 12% of the width plus a small gap, which gives 9 to 19 of them. The
  // last may run past the right edge, where the canvas cuts it off.
  while (x < width) {
    const buildingWidth = width * (0.05 + random() * 0.07);
    const top = height * (0.35 + random() * 0.3);
    context.fillStyle = random() > 0.5 ? '#111831' : '#17203F';
    context.fillRect(x, top, buildingWidth, height - top);
    const pane = buildingWidth / 7;
    for (let wy = top + pane; wy < height - pane; wy += pane * 1.8) {
      // Window columns start 1, 2.8 and 4.6 panes from the wall; the next, at 6.4, fails the limit
      // of 6, so a building has three columns.
      for (let wx = x + pane; wx < x + buildingWidth - pane; wx += pane * 1.8) {
        if (random() > 0.45) {
          context.fillStyle = random() > 0.2 ? '#FFD86B' : '#8FD3FF';
          context.fillRect(wx, wy, pane, pane);
        }
      }
    }
    x += buildingWidth + width * 0.004;
  }
}

function drawForest(context: CanvasRenderingContext2D, width: number, height: number): void {
  context.fillStyle = verticalGradient(context, 0, height, [
    [0, '#E7F4D9'],
    [0.5, '#9CCB86'],
    [1, '#355E34'],
  ]);
  context.fillRect(0, 0, width, height);
  const random = seeded(5);
  // Rows run from the far, pale trees to the near, dark ones, so nearer trees overlap those
  // behind.
  for (const [row, shade] of [[0.45, '#6E9E62'], [0.6, '#4C7D46'], [0.78, '#2E5A2F']] as const) {
    for (let i = 0; i < 9; i++) {
      // Dividing by 8 puts the nine trees from edge to edge, the outer two centred on the borders
      // before a shift of up to 4% of the width either way.
      const cx = (i / 8) * width + (random() - 0.5) * width * 0.08;
      const base = height * (row + random() * 0.06);
      const treeHeight = height * (0.22 + random() * 0.1);
      const half = treeHeight * 0.28;
      context.beginPath();
      context.moveTo(cx, base - treeHeight);
      context.lineTo(cx - half, base);
      context.lineTo(cx + half, base);
      context.closePath();
      context.fillStyle = shade;
      context.fill();
    }
  }
  // A path winding to the front.
  context.beginPath();
  // The path widens from 6% of the width at its far end to 32% at the bottom, and is painted last
  // so that it covers the trees.
  context.moveTo(width * 0.47, height * 0.7);
  context.quadraticCurveTo(width * 0.3, height * 0.85, width * 0.38, height);
  context.lineTo(width * 0.7, height);
  context.quadraticCurveTo(width * 0.55, height * 0.85, width * 0.53, height * 0.7);
  context.closePath();
  context.fillStyle = '#C9A66B';
  context.fill();
}

function drawDunes(context: CanvasRenderingContext2D, width: number, height: number): void {
  context.fillStyle = verticalGradient(context, 0, height * 0.6, [
    [0, '#5AB0E8'],
    [1, '#F6E3C4'],
  ]);
  context.fillRect(0, 0, width, height);
  circle(context, width * 0.7, height * 0.25, height * 0.1, '#FFF4D0');
  ridge(context, width, height, [[0, 0.6], [0.15, 0.48], [0.35, 0.58], [0.55, 0.44], [0.8, 0.56], [1, 0.5]], '#E5B06B');
  ridge(context, width, height, [[0, 0.75], [0.25, 0.62], [0.5, 0.74], [0.75, 0.64], [1, 0.72]], '#D38F45');
  ridge(context, width, height, [[0, 0.9], [0.3, 0.8], [0.6, 0.9], [1, 0.84]], '#B8742F');
}

function drawBalloons(context: CanvasRenderingContext2D, width: number, height: number): void {
  context.fillStyle = verticalGradient(context, 0, height, [
    [0, '#8ED1FC'],
    [1, '#E8F6FF'],
  ]);
  context.fillRect(0, 0, width, height);
  const colours = ['#FF5D5D', '#FFC93C', '#5DD39E', '#6C8CFF', '#FF8FD8'];
  const random = seeded(9);
  for (let i = 0; i < 7; i++) {
    const x = width * (0.1 + random() * 0.8);
    const y = height * (0.2 + random() * 0.5);
    // Sized by the shorter side, so balloons keep their proportion in either orientation: about 34
    // to 58 pixels on the 640 by 480 photo.
    const radius = Math.min(width, height) * (0.07 + random() * 0.05);
    context.strokeStyle = 'rgba(80, 80, 80, 0.6)';
    context.lineWidth = Math.max(1, width * 0.003);
    context.beginPath();
    context.moveTo(x, y + radius * 1.2);
    context.quadraticCurveTo(x - radius * 0.4, y + radius * 2.2, x, y + radius * 3);
    context.stroke();
    context.beginPath();
    context.ellipse(x, y, radius, radius * 1.2, 0, 0, Math.PI * 2);
    context.fillStyle = colours[i % colours.length]!;
    context.fill();
    circle(context, x - radius * 0.35, y - radius * 0.45, radius * 0.2, 'rgba(255, 255, 255, 0.55)');
  }
}

function drawLake(context: CanvasRenderingContext2D, width: number, height: number): void {
  const shore = height * 0.55;
  context.fillStyle = verticalGradient(context, 0, shore, [
    [0, '#FDE1C8'],
    [1, '#F7B7A3'],
  ]);
  context.fillRect(0, 0, width, shore);
  // The shore is passed as the height, so the points are fractions of the sky part and the hills
  // stand on the waterline.
  ridge(context, width, shore, [[0, 0.75], [0.3, 0.55], [0.55, 0.7], [0.8, 0.5], [1, 0.7]], '#8E6C9E');
  // The hills again, upside down in the water.
  context.save();
  // Together with the flip this maps y to 2 * shore - y: the waterline stays in place, and a
  // hilltop at 495 on the 1800 pixel photo is mirrored to 1485. The points must match those of the
  // hills above.
  context.translate(0, shore * 2);
  context.scale(1, -1);
  context.globalAlpha = 0.45;
  ridge(context, width, shore, [[0, 0.75], [0.3, 0.55], [0.55, 0.7], [0.8, 0.5], [1, 0.7]], '#8E6C9E');
  context.restore();
  // Painted over the reflection after the flip and opacity are restored. The water is partly
  // transparent at the shore and opaque at the bottom, so the mirrored hills fade with depth.
  context.fillStyle = verticalGradient(context, shore, height, [
    [0, 'rgba(120, 150, 200, 0.55)'],
    [1, '#2D4F7C'],
  ]);
  context.fillRect(0, shore, width, height - shore);
  context.fillStyle = '#3A2A1E';
  context.fillRect(width * 0.2, height * 0.8, width * 0.6, height * 0.015);
}

function drawBokeh(context: CanvasRenderingContext2D, width: number, height: number): void {
  context.fillStyle = '#1F1033';
  context.fillRect(0, 0, width, height);
  const random = seeded(13);
  // Bare colour channels, so that each can be given two opacities below: 0.7 in the middle of a
  // light and 0 at its rim.
  const colours = ['255, 196, 92', '255, 120, 170', '140, 200, 255', '190, 150, 255'];
  for (let i = 0; i < 36; i++) {
    const x = random() * width;
    const y = random() * height;
    const radius = Math.min(width, height) * (0.04 + random() * 0.1);
    const glow = context.createRadialGradient(x, y, 0, x, y, radius);
    const colour = colours[i % colours.length]!;
    glow.addColorStop(0, `rgba(${colour}, 0.7)`);
    glow.addColorStop(1, `rgba(${colour}, 0)`);
    circle(context, x, y, radius, glow);
  }
}

/** Newest first, as a gallery lists them: portrait, landscape, square, one large (12 MP), one small. */
export const samplePhotos: readonly SamplePhoto[] = [
  { id: 'sunset', width: 1080, height: 1920, draw: drawSunset },
  { id: 'mountains', width: 1920, height: 1080, draw: drawMountains },
  { id: 'flower', width: 1080, height: 1080, draw: drawFlower },
  { id: 'city', width: 4032, height: 3024, draw: drawCity },
  { id: 'forest', width: 1536, height: 2048, draw: drawForest },
  { id: 'dunes', width: 3000, height: 1200, draw: drawDunes },
  { id: 'balloons', width: 640, height: 480, draw: drawBalloons },
  { id: 'lake', width: 1200, height: 1800, draw: drawLake },
  { id: 'bokeh', width: 800, height: 800, draw: drawBokeh },
];

/** The photo drawn to fill a box of the given size, cut at its sides as a cover fit does. */
export function drawCovering(photo: SamplePhoto, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  // The larger ratio fills the box both ways. The 1080 by 1920 sunset in a 200 by 200 box scales
  // by 0.185, not 0.104, and becomes 200 by about 356.
  const scale = Math.max(width / photo.width, height / photo.height);
  // Centres the overflow, here about 78 pixels cut off at the top and at the bottom. It comes
  // before the scaling, so the offset is in canvas pixels.
  context.translate((width - photo.width * scale) / 2, (height - photo.height * scale) / 2);
  context.scale(scale, scale);
  photo.draw(context, photo.width, photo.height);
  return canvas;
}

// The app's images as SVG: flat shapes in the two blues and white, on a 2x pixel grid of the
// design size. `render.ts` turns each into assets/images/<name>.
const BLUE = '#1672FF';
/**
 * The light end of the blue gradient, at its top left; on pale pictures it also tints the circles
 * and the empty pictures' glyph.
 */
const LIGHT = '#5BBEFF';
const GREY = '#999999';
const WHITE = '#FFFFFF';
// The CJK face of Debian's fonts-wqy-zenhei; render.ts stops when it is not installed.
export const FONT = 'WenQuanYi Zen Hei';

/**
 * One picture ready to be turned into an image file. Each builder below returns one and does no
 * drawing itself, so the whole module only assembles strings.
 */
export interface Drawing {
  /** The file under assets/images/, with its extension. */
  file: string;
  /**
   * Width and height repeat the size written on the svg's root element. The builders pass the same
   * pair to both, and the two must stay equal or the picture would be scaled or cut.
   */
  width: number;
  height: number;
  /**
   * A complete SVG document with its own gradients, masks and clips. The one thing it takes from
   * outside is the font named by FONT, and only where it has text.
   */
  svg: string;
}

// Glyphs on a 24-unit grid, drawn as strokes in the colour given by the caller.
const glyphs: Record<string, string> = {
  home: '<path d="M3 11 12 3l9 8"/><path d="M5 9.5V21h14V9.5"/><path d="M10 21v-6h4v6"/>',
  brush: '<path d="M14 4l6 6-8 8-6-6z"/><path d="M6 12l-2 6 6-2"/>',
  image: '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="8.5" cy="10" r="1.8"/><path d="M4 18l5-5 4 4 3-3 4 4"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4.5 4.5-7 8-7s7 2.5 8 7"/>',
  check: '<path d="M5 12.5l4.5 4.5L19 7.5"/>',
  cross: '<path d="M6 6l12 12M18 6 6 18"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 21 21"/>',
  trash: '<path d="M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6"/>',
  play: '<path d="M8 5v14l11-7z"/>',
  heart: '<path d="M12 20s-8-5-8-11a4.5 4.5 0 0 1 8-2.5A4.5 4.5 0 0 1 20 9c0 6-8 11-8 11z"/>',
  download: '<path d="M12 4v11M7 10.5l5 5 5-5M5 20h14"/>',
  lock: '<rect x="5" y="10" width="14" height="11" rx="2"/><path d="M8 10V7a4 4 0 0 1 8 0v3M12 14v3"/>',
  desktop: '<rect x="3" y="4" width="18" height="12" rx="2"/><path d="M9 20h6M12 16v4"/>',
  phone: '<rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 18.5h3"/>',
  grid: '<rect x="4" y="4" width="7" height="7" rx="1.5"/><rect x="13" y="4" width="7" height="7" rx="1.5"/><rect x="4" y="13" width="7" height="7" rx="1.5"/><rect x="13" y="13" width="7" height="7" rx="1.5"/>',
  bell: '<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 20.5h4"/>',
  mute: '<path d="M4 9h4l5-4v14l-5-4H4z"/><path d="M16 9.5l5 5M21 9.5l-5 5"/>',
  back: '<path d="M15 5l-7 7 7 7"/>',
  arrow: '<path d="M9 5l7 7-7 7"/>',
  doc: '<path d="M6 3h9l4 4v14H6z"/><path d="M9 11h7M9 15h7M9 7h3"/>',
  shield: '<path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z"/><path d="M8.5 12l2.5 2.5 4.5-4.5"/>',
  list: '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h5"/>',
  share: '<circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="6" r="2.5"/><circle cx="18" cy="18" r="2.5"/><path d="M8.2 10.8l7.6-3.6M8.2 13.2l7.6 3.6"/>',
  chat: '<path d="M4 5h16v11H10l-4 4v-4H4z"/><path d="M8 10.5h8"/>',
  headset: '<path d="M4 15v-3a8 8 0 0 1 16 0v3"/><rect x="3" y="14" width="4" height="6" rx="1.5"/><rect x="17" y="14" width="4" height="6" rx="1.5"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5v.5"/>',
  keyboard: '<rect x="2.5" y="6" width="19" height="12" rx="2"/><path d="M6 10h1M9.5 10h1M13 10h1M16.5 10h1M8 14.5h8"/>',
  star: '<path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z"/>',
  accessibility: '<circle cx="12" cy="5" r="2"/><path d="M5 9l7 1.5L19 9M12 10.5V15l-3 6M12 15l3 6"/>',
  layers: '<path d="M12 4l9 5-9 5-9-5z"/><path d="M3 14l9 5 9-5"/>',
  film: '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3 9h18M3 15h18M8 5v4M16 5v4M8 15v4M16 15v4"/>',
  game: '<rect x="2.5" y="7.5" width="19" height="10" rx="5"/><path d="M7.5 10.5v4M5.5 12.5h4"/><circle cx="16" cy="11.5" r=".6"/><circle cx="17.5" cy="13.8" r=".6"/>',
  mountain: '<path d="M2.5 19l6.5-10 4 6 3-4 5.5 8z"/><circle cx="17" cy="6" r="2"/>',
  paw: '<circle cx="7" cy="9" r="1.8"/><circle cx="11" cy="6" r="1.8"/><circle cx="15.5" cy="7" r="1.8"/><circle cx="18" cy="11" r="1.8"/><path d="M7.5 17c0-3 2.5-5.5 5-5.5s4.5 2.5 4.5 5-2 2.5-4.5 2-5 1-5-1.5z"/>',
  leaf: '<path d="M5 19C5 10 10 5 20 4c-1 10-6 15-15 15z"/><path d="M5 19l8-8"/>',
  sparkle: '<path d="M12 3l2 6.5L20.5 12 14 14.5 12 21l-2-6.5L3.5 12 10 9.5z"/>',
};

/**
 * Places a glyph in a square of the given size whose top left corner is at x, y. The name must be
 * a key of glyphs: the Record type accepts any string, and an unknown one leaves the picture
 * without its glyph and raises no error. Stroke is in the glyph's 24-unit grid, not in pixels, so
 * it grows with the glyph.
 */
function glyph(name: string, x: number, y: number, size: number, color: string, stroke = 2, fill = 'none'): string {
  // For a 48-pixel icon the glyph gets 38.4 pixels, so s is 1.6 and a stroke of 2 comes out 3.2
  // pixels wide.
  const s = size / 24;
  // Translate stands before scale so that x and y stay in picture pixels; the other way round they
  // would be multiplied by s as well.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${glyphs[name]}</g>`;
}

/**
 * Wraps a body into a document and defines the two shared gradients, so that a builder can fill
 * with url(#blue) or url(#sky) without declaring them. Extra definitions, such as a clip or a
 * mask, go in through defs and need ids other than those two.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  // The gradients' coordinates are fractions of the filled shape's own box, so each shape shows
  // the full run of colours whatever its size: a small card gets the same light corner and blue
  // corner as a full background.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="blue" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${LIGHT}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D6ECFF"/><stop offset="1" stop-color="${WHITE}"/></linearGradient>${defs}</defs>${body}</svg>`;
}

/** A plain glyph, as for tab bars and small buttons. */
function icon(file: string, size: number, name: string, color: string, stroke = 2, fill = 'none'): Drawing {
  // A tenth of the size stays free on each side, which leaves room for the round stroke ends: 4.8
  // pixels of 48.
  const pad = size * 0.1;
  return { file, width: size, height: size, svg: svg(size, size, glyph(name, pad, pad, size - 2 * pad, color, stroke, fill)) };
}

/** A white glyph of the selected tab; the bar draws the blue gradient disc behind it. */
function tabSelected(file: string, size: number, name: string): Drawing {
  // A wider margin than the idle icon's, so that the glyph stays inside the disc behind it: 8.64
  // pixels of 48 leave 30.72. The stroke of 2.2 partly makes up for the smaller scale.
  const pad = size * 0.18;
  return { file, width: size, height: size, svg: svg(size, size, glyph(name, pad, pad, size - 2 * pad, WHITE, 2.2)) };
}

/** A white glyph on a rounded tile of the blue gradient, or of the given colour. */
function tile(file: string, size: number, name: string, background = 'url(#blue)', color = WHITE): Drawing {
  // At 96 pixels the margin is 21.12 and the glyph 53.76. With 'none' as background, as the
  // category pictures pass, the tile paints nothing and only the coloured glyph stands on a
  // transparent ground.
  const pad = size * 0.22;
  const body = `<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="${background}"/>${glyph(name, pad, pad, size - 2 * pad, color, 2)}`;
  return { file, width: size, height: size, svg: svg(size, size, body) };
}

/** A white glyph on a filled circle. */
function disc(file: string, size: number, name: string, background: string, color = WHITE, stroke = 2.4): Drawing {
  // The margin is larger than a tile's because a circle cuts into the corners of the glyph's
  // square. The background goes into the fill as it is, so it can be a gradient reference or a
  // colour with alpha: #00000055 is black at one third.
  const pad = size * 0.24;
  const body = `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${background}"/>${glyph(name, pad, pad, size - 2 * pad, color, stroke)}`;
  return { file, width: size, height: size, svg: svg(size, size, body) };
}

/** A wide picture's ground: the field's colour with a large and a small circle of the accent, sized by r. */
function backdrop(width: number, height: number, r: number, field: string, accent: string): string {
  // The circles' centres lie near the top right and bottom left corners, so they run past the
  // picture's edge and are cut there. For 686 by 280 with r 280, the large one has radius 126
  // around (617.4, 33.6).
  return `<rect width="${width}" height="${height}" fill="${field}"/><circle cx="${width * 0.9}" cy="${height * 0.12}" r="${r * 0.45}" fill="${accent}" opacity="0.18"/><circle cx="${width * 0.08}" cy="${height * 0.92}" r="${r * 0.35}" fill="${accent}" opacity="0.14"/>`;
}

/** A wide picture: a soft blue field with circles and an optional glyph in a card. */
function scene(file: string, width: number, height: number, name?: string, light = false): Drawing {
  // Circles, card and glyph are measured from the shorter side, so a wide, low picture keeps them
  // in proportion. At 686 by 200, r is 200, the card 88 pixels square and the glyph in it 56, both
  // centred.
  const r = Math.min(width, height);
  const field = light ? 'url(#sky)' : 'url(#blue)';
  const accent = light ? LIGHT : WHITE;
  // Without a name only the ground is drawn. The light variant swaps the colours of card and
  // glyph, blue under white instead of white under blue, so that the card stands out from the pale
  // field.
  const g = name
    ? `<rect x="${width / 2 - r * 0.22}" y="${height / 2 - r * 0.22}" width="${r * 0.44}" height="${r * 0.44}" rx="${r * 0.1}" fill="${light ? 'url(#blue)' : WHITE}" opacity="${light ? 1 : 0.95}"/>${glyph(name, width / 2 - r * 0.14, height / 2 - r * 0.14, r * 0.28, light ? WHITE : BLUE, 2)}`
    : '';
  const body = `${backdrop(width, height, r, field, accent)}${g}`;
  return { file, width, height, svg: svg(width, height, body) };
}

/**
 * Size is the font size in picture pixels. Opacity affects the letters only and lets a second line
 * look quieter than the title in the same colour.
 */
interface WordsStyle {
  size: number;
  color: string;
  bold?: boolean;
  opacity?: number;
}

/** A line of text set in the drawings' font, its baseline at y. */
function words(text: string, x: number, y: number, { size, color, bold = false, opacity = 1 }: WordsStyle): string {
  // The ampersand has to be replaced first: in the other order "<" would become "&lt;" and then
  // "&amp;lt;", and the picture would show the entity's letters.
  const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  // The text starts at x and runs right on one line; nothing measures or wraps it, so callers must
  // choose a size and wording that fit.
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${bold ? 'bold' : 'normal'}" fill="${color}" fill-opacity="${opacity}">${escaped}</text>`;
}

/** A white card with a blue glyph, as the wide pictures carry. */
function glyphCard(name: string, x: number, y: number, size: number): string {
  // At 136 pixels the margin is 27.2 and the glyph 81.6. It is added to x and y because the glyph
  // is placed in the picture, not relative to the card.
  const pad = size * 0.2;
  return `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.24}" fill="${WHITE}" opacity="0.95"/>${glyph(name, x + pad, y + pad, size - 2 * pad, BLUE, 2)}`;
}

/** The create tab's banner: what the tab is for, in a title and a line, beside the brush. */
function makingBanner(file: string, width: number, height: number, title: string, line: string): Drawing {
  // The text positions are fixed and suit the 750 by 300 banner, while the card follows the right
  // edge. There it starts at 558. The line's sixteen full-width characters at size 28 take about
  // 448 pixels from 50, ending near 498, so a much longer line would run under the card.
  const body = `${backdrop(width, height, height, 'url(#blue)', WHITE)}${words(title, 48, 138, { size: 60, color: WHITE, bold: true })}${words(line, 50, 192, { size: 28, color: WHITE, opacity: 0.9 })}${glyphCard('brush', width - 192, (height - 136) / 2, 136)}`;
  return { file, width, height, svg: svg(width, height, body) };
}

/** "去制作" with an arrow, on a light pill. */
function goButton(x: number, y: number): string {
  // The parts are set by hand for three characters: at size 20 they fill x + 16 to x + 76, and the
  // arrow takes x + 78 to x + 98 of the 112 wide pill. Other wording needs a new width and arrow
  // position.
  return `<rect x="${x}" y="${y}" width="112" height="38" rx="19" fill="${WHITE}" opacity="0.24"/>${words('去制作', x + 16, y + 26, { size: 20, color: WHITE })}${glyph('arrow', x + 78, y + 9, 20, WHITE, 3)}`;
}

/** A making entry: a blue card with its name, a line on what it makes and its glyph. */
function makingEntry(file: string, title: string, line: string, name: string): Drawing {
  const width = 330;
  const height = 200;
  const radius = 24;
  // The two circles reach beyond the card's rounded corners. Without this clip they would leave
  // pale patches in the corners, which must stay transparent.
  const clip = `<clipPath id="card"><rect width="${width}" height="${height}" rx="${radius}"/></clipPath>`;
  // Only the ground is clipped; text, button and glyph card already lie inside. The glyph card
  // covers 230 to 306 across and 100 to 176 down, so the line at baseline 110 must end before 230.
  // Eight full-width characters at size 22 end near 203.
  const body = `<g clip-path="url(#card)"><rect width="${width}" height="${height}" fill="url(#blue)"/><circle cx="${width * 0.92}" cy="${height * 0.08}" r="${height * 0.42}" fill="${WHITE}" opacity="0.16"/><circle cx="${width * 0.06}" cy="${height * 1.02}" r="${height * 0.34}" fill="${WHITE}" opacity="0.12"/></g>${words(title, 26, 72, { size: 38, color: WHITE, bold: true })}${words(line, 27, 110, { size: 22, color: WHITE, opacity: 0.9 })}${goButton(26, 134)}${glyphCard(name, width - 100, height - 100, 76)}`;
  return { file, width, height, svg: svg(width, height, body, clip) };
}

/**
 * Draws four rows of translucent keys: ten, ten, nine and one wide key. Each key goes into three
 * lists with the same shape: its face, a hole for the mask, and a lip shifted down by edge. The
 * lists are joined at the end so that the lips lie under the faces.
 */
function keyboard(file: string, width: number, height: number): Drawing {
  const faces: string[] = [];
  const holes: string[] = [];
  const lips: string[] = [];
  const rows = 4;
  const gap = width * 0.012;
  const edge = gap * 0.45;
  // Each row takes a key, its lip and a gap, with one more gap at the top. At 750 by 480 the gap
  // is 9, the edge 4.05 and the key 104.7 high; the last lip ends at 471, one gap above the
  // bottom.
  const keyH = (height - gap * (rows + 1)) / rows - edge;
  for (let row = 0; row < rows; row++) {
    const count = row === 3 ? 1 : row === 2 ? 9 : 10;
    const inset = row === 3 ? width * 0.25 : row === 2 ? width * 0.05 : 0;
    // The keys share what the insets and gaps leave. At width 750 a row of ten gives 65.1 per key,
    // the row of nine with its inset of 37.5 gives 65, so the letters look equal, and the single
    // key gets 357.
    const keyW = (width - 2 * inset - gap * (count + 1)) / count;
    for (let i = 0; i < count; i++) {
      const x = inset + gap + i * (keyW + gap);
      const y = gap + row * (keyH + edge + gap);
      // One helper makes all three shapes, so that hole and face match exactly. Holes and lips
      // pass no paint of their own and inherit the fill of the group they are joined into.
      const key = (top: number, rest = '') => `<rect x="${x}" y="${top}" width="${keyW}" height="${keyH}" rx="${gap}"${rest}/>`;
      holes.push(key(y));
      lips.push(key(y + edge));
      // The highlight is inset by edge to clear the dark rim. Strokes are centred on their
      // outline, so at edge 4.05 the rim reaches about 2.0 pixels inward and the highlight starts
      // about 2.6 pixels in.
      faces.push(
        key(y, ` fill="${WHITE}" fill-opacity="0.32" stroke="#000000" stroke-opacity="0.34" stroke-width="${edge}"`) +
          `<rect x="${x + edge}" y="${y + edge}" width="${keyW - 2 * edge}" height="${keyH - 2 * edge}" rx="${gap * 0.6}" fill="none" stroke="${WHITE}" stroke-opacity="0.8" stroke-width="${edge * 0.7}"/>`,
      );
    }
  }
  // Glass keys keep the skin under them the picture's main content. The dark rim and the lip below
  // each key show them on white and pale colours, the white face and highlight on dark ones; the
  // mask keeps the lip from tinting the face.
  const mask = `<mask id="lip"><rect width="${width}" height="${height}" fill="${WHITE}"/><g fill="#000000">${holes.join('')}</g></mask>`;
  // White in the mask lets the lips through and black hides them, so only the strip below each key
  // remains. The faces come after the masked group; inside it their own holes would hide them.
  const body = `<g mask="url(#lip)" fill="#000000" fill-opacity="0.24">${lips.join('')}</g>${faces.join('')}`;
  return { file, width, height, svg: svg(width, height, body, mask) };
}

function toggle(file: string, on: boolean): Drawing {
  // The knob's centre, at 30 or 70, is also the centre of the track's rounded end, so a radius of
  // 22 inside 28 leaves an even border of 6.
  const body = `<rect x="2" y="2" width="96" height="56" rx="28" fill="${on ? BLUE : '#D8D8D8'}"/><circle cx="${on ? 70 : 30}" cy="30" r="22" fill="${WHITE}"/>`;
  return { file, width: 100, height: 60, svg: svg(100, 60, body) };
}

function checkbox(file: string, size: number, active: boolean): Drawing {
  const c = size / 2;
  // Both states end at the same outer radius, c - 1: the empty circle is drawn at c - 2 and its
  // stroke of 2 adds one pixel outside. The box therefore doesn't change size when it is ticked.
  const body = active
    ? `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="${BLUE}"/>${glyph('check', size * 0.2, size * 0.2, size * 0.6, WHITE, 3)}`
    : `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="${WHITE}" stroke="${GREY}" stroke-width="2"/>`;
  return { file, width: size, height: size, svg: svg(size, size, body) };
}

function emptyPicture(file: string, width: number, height: number, name: string): Drawing {
  // The glyph is sized by the width but placed by the height. It stays inside the white window
  // only while the width is at most 1.35 times the height; at 320 by 280 it ends at 142.4 and the
  // window at 154.
  const body = `<ellipse cx="${width / 2}" cy="${height * 0.84}" rx="${width * 0.36}" ry="${height * 0.06}" fill="#E3EEFF"/><rect x="${width * 0.28}" y="${height * 0.18}" width="${width * 0.44}" height="${height * 0.56}" rx="18" fill="url(#blue)" opacity="0.85"/><rect x="${width * 0.33}" y="${height * 0.25}" width="${width * 0.34}" height="${height * 0.3}" rx="10" fill="${WHITE}"/>${glyph(name, width * 0.4, height * 0.28, width * 0.2, LIGHT, 2)}<rect x="${width * 0.34}" y="${height * 0.6}" width="${width * 0.32}" height="10" rx="5" fill="${WHITE}" opacity="0.8"/>`;
  return { file, width, height, svg: svg(width, height, body) };
}

/**
 * Draws a picture in the style of a QR code. The squares come from a number sequence and the
 * function takes no content to encode.
 */
function qrCode(file: string, size: number): Drawing {
  const cells = 25;
  // A margin of 40 stays free on each side; at 640 pixels a cell is 22.4.
  const cell = (size - 80) / cells;
  const squares: string[] = [];
  // A fixed seed makes the same picture on every run, where Math.random would change the file each
  // time.
  let seed = 7;
  // Steps the sequence and returns a fraction from 0 up to but not including 1. The first call
  // gives about 0.597, which is not below 0.45, so the first free cell, column 8 of the top row,
  // stays white.
  const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  // Keeps 8 by 8 cells free in three corners: 7 for the eye and one blank line that separates it
  // from the pattern. On the right the free block starts at column 17 and the eye at 18.
  const finder = (cx: number, cy: number) => cx < 8 && cy < 8 || cx >= cells - 8 && cy < 8 || cx < 8 && cy >= cells - 8;
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      // Skipped cells take no number from the sequence, so moving this below the draw would change
      // the whole pattern.
      if (finder(x, y)) continue;
      if (next() < 0.45) squares.push(`<rect x="${40 + x * cell}" y="${40 + y * cell}" width="${cell}" height="${cell}"/>`);
    }
  }
  // Three squares of 7, 5 and 3 cells, painted in that order so that each covers the middle of the
  // one before. The outer and inner ones inherit the dark fill of the group.
  const eye = (x: number, y: number) =>
    `<rect x="${40 + x * cell}" y="${40 + y * cell}" width="${7 * cell}" height="${7 * cell}"/><rect x="${40 + (x + 1) * cell}" y="${40 + (y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="${WHITE}"/><rect x="${40 + (x + 2) * cell}" y="${40 + (y + 2) * cell}" width="${3 * cell}" height="${3 * cell}"/>`;
  // The white ground covers the whole picture, as the .jpg it is listed under has no transparency.
  // The badge comes last because it lies over the squares in the middle.
  const body = `<rect width="${size}" height="${size}" fill="${WHITE}"/><g fill="#111111">${squares.join('')}${eye(0, 0)}${eye(cells - 7, 0)}${eye(0, cells - 7)}</g><rect x="${size / 2 - 44}" y="${size / 2 - 44}" width="88" height="88" rx="20" fill="url(#blue)"/>${glyph('headset', size / 2 - 28, size / 2 - 28, 56, WHITE, 2.2)}`;
  return { file, width: size, height: size, svg: svg(size, size, body) };
}

function appIcon(file: string, size: number): Drawing {
  // All measures are shares of the size. At 1024 the glyph takes 655.36 pixels and its stroke of
  // 1.8 comes out about 49 wide.
  const body = `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#blue)"/><circle cx="${size * 0.78}" cy="${size * 0.2}" r="${size * 0.3}" fill="${WHITE}" opacity="0.15"/>${glyph('keyboard', size * 0.18, size * 0.18, size * 0.64, WHITE, 1.8)}`;
  return { file, width: size, height: size, svg: svg(size, size, body) };
}

/** A full-screen background: a soft sky with light circles; the page draws the app icon over it. */
function splash(file: string, width: number, height: number): Drawing {
  // The radii depend on the width alone, so a taller screen moves the circles apart without
  // enlarging them. At width 750 they are 337.5, 120 and 300.
  const body = `<rect width="${width}" height="${height}" fill="url(#sky)"/><circle cx="${width * 0.85}" cy="${height * 0.08}" r="${width * 0.45}" fill="${LIGHT}" opacity="0.16"/><circle cx="${width * 0.12}" cy="${height * 0.3}" r="${width * 0.16}" fill="${LIGHT}" opacity="0.08"/><circle cx="${width * 0.1}" cy="${height * 0.95}" r="${width * 0.4}" fill="${BLUE}" opacity="0.08"/>`;
  return { file, width, height, svg: svg(width, height, body) };
}

/**
 * The position decides the file: 'sparkle' becomes home/ic_c_1.png and 'leaf' home/ic_c_8.png.
 * Reordering swaps the pictures behind the same names, so a new glyph belongs at the end.
 */
const categoryGlyphs = ['sparkle', 'image', 'game', 'film', 'mountain', 'star', 'paw', 'leaf'];

/**
 * Each entry's file must be unique, since two with the same name would aim at one image. The names
 * are used exactly as written, with their spaces and capitals, so a rename here also needs one
 * wherever the image is loaded; app.config.ts, for example, names mine/icon_app.png.
 */
export const drawings: Drawing[] = [
  // Tab bar: grey when idle, white on the bar's blue disc when chosen.
  icon('main/icon_home_default.png', 48, 'home', GREY),
  tabSelected('main/icon_home_select.png', 48, 'home'),
  icon('main/icon_di y_default.png', 48, 'brush', GREY),
  tabSelected('main/icon_diy_select.png', 48, 'brush'),
  icon('main/icon_wallpaper_default.png', 48, 'image', GREY),
  tabSelected('main/icon_wallpaper_select.png', 48, 'image'),
  icon('main/icon_mine_default.png', 48, 'person', GREY),
  tabSelected('main/icon_mine_select.png', 48, 'person'),
  // Toast indicators sit on the dark toast box.
  icon('common/icon_toast_success.png', 40, 'check', WHITE, 3),
  icon('common/icon_toast_fail.png', 40, 'cross', WHITE, 3),
  splash('splash/bg_splash.png', 750, 1624),
  scene('splash/ic_privacy_top.png', 560, 200, 'shield'),
  tile('splash/ic_privacy_1.png', 100, 'phone'),
  tile('splash/ic_privacy_2.png', 100, 'share'),
  tile('splash/ic_privacy_3.png', 100, 'download'),
  emptyPicture('home/nodata_bg.png', 320, 280, 'search'),
  scene('home/banner.png', 686, 280, 'keyboard'),
  ...categoryGlyphs.map((name, i) => tile(`home/ic_c_${i + 1}.png`, 96, name, 'none', BLUE)),
  scene('home/ic_cassification_top_bg.png', 750, 400, undefined, true),
  scene('home/ic_my_skin_top_bg.png', 750, 400, undefined, true),
  scene('home/ic_pure_top_bg.png', 750, 400, undefined, true),
  scene('home/ic_skindetail_top_bg.png', 750, 400, undefined, true),
  makingBanner('home/ic_diy_banner.png', 750, 300, 'DIY 专属键盘', '纯色或照片，一键做成你的键盘皮肤'),
  makingEntry('home/ic_singlebg_diy.png', '纯色背景', '24 种颜色任你选', 'layers'),
  makingEntry('home/ic_album_diy.png', '相册DIY', '用照片做键盘皮肤', 'image'),
  emptyPicture('home/ic_go_set.png', 320, 280, 'lock'),
  icon('home/ic_play.png', 40, 'play', WHITE, 2, WHITE),
  disc('home/ic_pure_select.png', 48, 'check', BLUE),
  disc('home/ic_text_clean.png', 40, 'cross', '#CCCCCC'),
  icon('home/icon_close.png', 40, 'cross', GREY, 2.4),
  icon('home/icon_delete_gray.png', 40, 'trash', GREY),
  icon('home/icon_my_skin.png', 40, 'keyboard', BLUE),
  toggle('home/icon_off.png', false),
  toggle('home/icon_on.png', true),
  icon('home/icon_search.png', 40, 'search', GREY, 2.4),
  checkbox('home/icon_select.png', 48, true),
  checkbox('home/icon_unselect.png', 48, false),
  tile('home/icon_wza.png', 96, 'accessibility'),
  tile('home/icon_xf.png', 96, 'layers'),
  tile('home/icon_zp.png', 96, 'image'),
  keyboard('home/keyboard_bg.png', 750, 480),
  splash('login/bg_login.png', 750, 1624),
  checkbox('login/icon_check_active.png', 32, true),
  checkbox('login/icon_check_default.png', 32, false),
  disc('login/icon_phone.png', 96, 'phone', 'url(#blue)', WHITE, 2),
  qrCode('mine/client_server.jpg', 640),
  icon('mine/ic_arrow_black.png', 40, 'arrow', '#333333', 2.4),
  scene('mine/ic_collect_bg.png', 330, 160, 'heart'),
  scene('mine/ic_download_bg.png', 330, 160, 'download'),
  scene('mine/ic_record_bg.png', 330, 160, 'list'),
  tile('mine/ic_skin.png', 96, 'keyboard'),
  tile('mine/icon_wall_paper_collect.png', 96, 'heart'),
  tile('mine/icon_wall_paper_dwon.png', 96, 'download'),
  tile('mine/icon_wall_paper_record.png', 96, 'list'),
  icon('mine/icon_about_us.png', 48, 'info', BLUE),
  icon('mine/icon_contact.png', 48, 'headset', BLUE),
  icon('mine/icon_feedback.png', 48, 'chat', BLUE),
  disc('mine/icon_header.png', 160, 'person', 'url(#blue)', WHITE, 1.6),
  icon('mine/icon_personal Info.png', 48, 'person', BLUE),
  icon('mine/icon_privacypolicy.png', 48, 'shield', BLUE),
  icon('mine/icon_servicepolicy.png', 48, 'doc', BLUE),
  icon('mine/icon_thirdinfo.png', 48, 'share', BLUE),
  icon('mine/icon_close.png', 48, 'cross', GREY, 2.4),
  appIcon('mine/icon_app.png', 1024),
  disc('wallPaper/ic_mute.png', 48, 'mute', 'url(#blue)', WHITE, 2),
  disc('wallPaper/ic_ring.png', 48, 'bell', 'url(#blue)', WHITE, 2),
  tile('wallPaper/icon_all.png', 96, 'grid'),
  tile('wallPaper/icon_desktop.png', 96, 'desktop'),
  tile('wallPaper/icon_lockscreen.png', 96, 'lock'),
  disc('wallPaper/icon_back.png', 136, 'back', '#00000055', WHITE, 2.4),
  icon('wallPaper/icon_collect.png', 40, 'heart', '#FF5A6E', 2, '#FF5A6E'),
  // On the detail page's white button: an outline in the label's grey.
  icon('wallPaper/icon_uncollect.png', 40, 'heart', GREY, 2.2),
  disc('wallPaper/icon_play.png', 80, 'play', 'url(#blue)', WHITE, 2),
  disc('wallPaper/icon_down.png', 80, 'download', 'url(#blue)', WHITE, 2.2),
  scene('wallPaper/top_bg.png', 686, 200, 'image'),
];

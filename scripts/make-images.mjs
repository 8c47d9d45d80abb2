// Draws the company build's images (splash, drawer header, logos, Home tiles, app icon) and writes
// them as PNG files. Plain Node, no dependencies: shapes are signed distance functions, so every
// edge is anti-aliased, and the large flat areas keep the deflated files small.
//
//   node scripts/make-images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

// ---------------------------------------------------------------------------------------------
// PNG encoding

const CRC_TABLE = (() => {
  // Entry n is what eight shift-and-XOR steps, low bit first, make of the byte n, so that crc32
  // needs one lookup per byte instead of a loop over its bits.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The register starts as all ones and is inverted at the end, as PNG's checksum requires. The
 * final shift by zero turns JavaScript's signed XOR result into an unsigned number; writeUInt32BE
 * throws on a negative one.
 */
export function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence 12 bytes
 * more than the data. The length counts the data alone, while the checksum covers type and data
 * but not the length.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Predicts a byte from its left (a), upper (b) and upper left (c) neighbours: the one closest to a
 * + b - c. With 100, 120 and 110 the estimate is 110, so c is returned. Ties go to a, then b;
 * decoders repeat this same order, so changing it would corrupt the picture.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

// Picks per row the filter with the smallest sum of absolute values, the usual heuristic.
function filterRows(pixels, width, height, bpp) {
  // Each output row is one byte naming its filter followed by the filtered bytes, so rows start
  // stride + 1 apart in the output but stride apart in the pixels.
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const prev = row - stride;
    let bestScore = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const x = pixels[row + i];
        // Neighbours are the same channel of the adjoining pixel, hence bpp bytes back. Those
        // beyond the left or top edge count as 0, as a decoder assumes.
        const a = i >= bpp ? pixels[row + i - bpp] : 0;
        const b = y > 0 ? pixels[prev + i] : 0;
        const c = y > 0 && i >= bpp ? pixels[prev + i - bpp] : 0;
        let v;
        if (type === 0) v = x;
        else if (type === 1) v = x - a;
        else if (type === 2) v = x - b;
        else if (type === 3) v = x - ((a + b) >> 1);
        else v = x - paeth(a, b, c);
        // Differences wrap to a byte, and the score reads that byte as signed: 4 after 10 gives
        // -6, stored as 250 and scored 6. Small steps up and down thus cost the same.
        v &= 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lowest filter number on a tie. The winner has to be
      // copied, since the next filter overwrites the candidate buffer.
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        candidate.copy(best);
      }
    }
    out[y * (stride + 1)] = bestType;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Takes tightly packed rows of 8-bit samples, with 3 or 4 channels and colour not multiplied by
 * alpha. The last three header bytes stay 0: deflate compression, the standard row filters and no
 * interlacing.
 */
export function encodePng(width, height, pixels, channels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  const data = deflateSync(filterRows(pixels, width, height, channels), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Colours

export function rgba(hex, alpha = 1) {
  // Short forms are widened by doubling each digit, so '#fff' reads as 'ffffff'. Channels come out
  // between 0 and 1: '#47aac0' gives about 0.28, 0.67 and 0.75. Alpha is kept apart here and
  // multiplied in by the canvas.
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const n = parseInt(full, 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

/**
 * Blends all four entries, alpha included. It doesn't clamp t, so callers keep it between 0 and 1.
 */
const mix = (c1, c2, t) => c1.map((v, i) => v + (c2[i] - v) * t);

const C = {
  brand: rgba('#47aac0'),
  brandDark: rgba('#2f8aa0'),
  brandDeep: rgba('#23707f'),
  brandPale: rgba('#cdebf1'),
  navy: rgba('#1c2a51'),
  navySoft: rgba('#aeb8cc'),
  light: rgba('#F4F6F9'),
  white: rgba('#ffffff'),
  green: rgba('#1A8D31'),
  amber: rgba('#f2b632'),
  nib: rgba('#f6dfb4'),
};

// ---------------------------------------------------------------------------------------------
// Shapes: { bbox: [x0, y0, x1, y1], sd(x, y) } with the signed distance in pixels (< 0 inside)

export function circle(cx, cy, r) {
  return { bbox: [cx - r, cy - r, cx + r, cy + r], sd: (x, y) => Math.hypot(x - cx, y - cy) - r };
}

/**
 * The band is centred on radius r: with r 10 and w 4 it covers radii 8 to 12, which is why the box
 * reaches out by r + w / 2.
 */
export function ring(cx, cy, r, w) {
  const o = r + w / 2;
  return {
    bbox: [cx - o, cy - o, cx + o, cy + o],
    sd: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2,
  };
}

/**
 * Measures against a box shrunk by r on each side, then takes r off the distance, which rounds the
 * corners. The first term is the distance outside that box, the second the negative depth inside
 * it. For a 10 by 10 square with r 0, the centre gives -5 and a point 3 to the right gives 3. The
 * radius may be at most half the shorter side.
 */
export function rect(x0, y0, w, h, r = 0) {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    bbox: [x0, y0, x0 + w, y0 + h],
    sd: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
  };
}

/**
 * Projects the point onto the segment and clamps to its ends, which is what makes stroke caps
 * round. A segment of no length is treated as a point to avoid dividing by zero; a path that
 * returns to its start before Z makes such an edge when the ring is closed.
 */
function segDist(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** A stroke of width w through the points, with round caps and joins. */
export function stroke(points, w) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const h = w / 2;
  return {
    bbox: [Math.min(...xs) - h, Math.min(...ys) - h, Math.max(...xs) + h, Math.max(...ys) + h],
    sd: (x, y) => {
      // The nearest segment decides, so joins come out round and overlaps don't add up. A single
      // point has no segment: the distance stays infinite and nothing is drawn.
      let d = Infinity;
      for (let i = 1; i < points.length; i++) {
        const [ax, ay] = points[i - 1];
        const [bx, by] = points[i];
        d = Math.min(d, segDist(x, y, ax, ay, bx, by));
      }
      return d - h;
    },
  };
}

/** Filled polygon rings, inside by the even-odd or non-zero rule. */
export function polygon(rings, fillRule = 'evenodd') {
  // Rings with fewer than three points enclose no area and are dropped; the others become flat x,
  // y, x, y arrays. If none is left, the box stays inverted and Canvas.fill visits no pixel.
  const flat = rings.filter((r) => r.length > 2).map((r) => Float64Array.from(r.flat()));
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const r of flat) {
    for (let i = 0; i < r.length; i += 2) {
      x0 = Math.min(x0, r[i]);
      x1 = Math.max(x1, r[i]);
      y0 = Math.min(y0, r[i + 1]);
      y1 = Math.max(y1, r[i + 1]);
    }
  }
  return {
    bbox: [x0, y0, x1, y1],
    sd: (x, y) => {
      let d = Infinity;
      let winding = 0;
      let crossings = 0;
      for (const r of flat) {
        const n = r.length;
        // Starting j at the last point makes the first edge the one that closes the ring, so
        // callers needn't repeat the first point.
        for (let i = 0, j = n - 2; i < n; j = i, i += 2) {
          const ax = r[j];
          const ay = r[j + 1];
          const bx = r[i];
          const by = r[i + 1];
          d = Math.min(d, segDist(x, y, ax, ay, bx, by));
          // Counts edges crossed by a ray to the right. An edge counts when exactly one end is
          // below the point on screen, so a vertex level with the ray isn't counted twice, and
          // horizontal edges drop out before the division by by - ay. In a square from 0 to 10,
          // the point (5, 5) crosses just the right edge and is inside.
          if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) {
            crossings++;
            winding += by > ay ? 1 : -1;
          }
        }
      }
      // Even-odd turns a ring inside another into a hole whichever way it is drawn, as with the
      // inner flame of the brand mark. The other rule depends on the rings' directions.
      const inside = fillRule === 'evenodd' ? crossings % 2 === 1 : winding !== 0;
      return inside ? -d : d;
    },
  };
}

export function union(...shapes) {
  return {
    bbox: [
      Math.min(...shapes.map((s) => s.bbox[0])),
      Math.min(...shapes.map((s) => s.bbox[1])),
      Math.max(...shapes.map((s) => s.bbox[2])),
      Math.max(...shapes.map((s) => s.bbox[3])),
    ],
    sd: (x, y) => Math.min(...shapes.map((s) => s.sd(x, y))),
  };
}

/**
 * Keeps the points inside a and outside b. The box of a is enough, as cutting can't make the shape
 * larger.
 */
export function subtract(a, b) {
  return { bbox: a.bbox, sd: (x, y) => Math.max(a.sd(x, y), -b.sd(x, y)) };
}

export function intersect(a, b) {
  return { bbox: a.bbox, sd: (x, y) => Math.max(a.sd(x, y), b.sd(x, y)) };
}

/** The shape grown (d > 0) or shrunk by d pixels. */
export function offset(s, d) {
  // Taking d off the distance moves the edge outward by d. A polygon's corners come out rounded
  // when grown, since points at distance d from a corner form an arc.
  const [x0, y0, x1, y1] = s.bbox;
  return { bbox: [x0 - d, y0 - d, x1 + d, y1 + d], sd: (x, y) => s.sd(x, y) - d };
}

/** The shape turned by deg degrees (clockwise on screen) around (cx, cy). */
export function rotate(s, deg, cx, cy) {
  // The new box encloses the four turned corners of the old one, so it may be larger than the
  // shape needs but doesn't clip it. With y pointing down, 90 degrees takes (1, 0) to (0, 1)
  // around the origin: clockwise on screen.
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [x0, y0, x1, y1] = s.bbox;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    bbox: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
    // The sample point is turned back by the same angle and measured in the shape's own frame, so
    // the signs of the sine terms are opposite to those used for the corners. Turning leaves
    // distances unchanged.
    sd: (x, y) => s.sd(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos),
  };
}

// ---------------------------------------------------------------------------------------------
// SVG path data (M L H V C Q A Z, absolute and relative), flattened into polygon rings

function arcPoints(x1, y1, rx, ry, large, sweep, x2, y2) {
  // Endpoint to centre parameterisation, x-axis rotation 0.
  if (rx === 0 || ry === 0) return [[x2, y2]];
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const lambda = (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry);
  // Radii too small to join the two ends are scaled up until they just do, as SVG asks. For ends
  // 10 apart and radii of 4, lambda is 25 / 16, the factor 1.25 and the radii become 5.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * dy * dy - ry * ry * dx * dx;
  const den = rx * rx * dy * dy + ry * ry * dx * dx;
  // Two ellipses of these radii pass through both ends; the flags choose between their centres.
  // Rounding can leave the quotient slightly below zero when the radii just reach, and the square
  // root would then give NaN.
  const k = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cxp = (k * rx * dy) / ry;
  const cyp = (-k * ry * dx) / rx;
  const cx = cxp + (x1 + x2) / 2;
  const cy = cyp + (y1 + y2) / 2;
  const angle = (ux, uy, vx, vy) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const t1 = angle(1, 0, (dx - cxp) / rx, (dy - cyp) / ry);
  let dt = angle((dx - cxp) / rx, (dy - cyp) / ry, (-dx - cxp) / rx, (-dy - cyp) / ry);
  // atan2 gives an angle of at most half a turn either way. Adding or taking off a full turn makes
  // the arc run in the direction of the sweep flag, where growing angles go clockwise on screen.
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  if (sweep && dt < 0) dt += 2 * Math.PI;
  // A full turn gets 64 segments, a half turn 32, and a short arc at least 4. The points begin
  // after the arc's start, which the ring already holds.
  const steps = Math.max(4, Math.ceil((Math.abs(dt) / (2 * Math.PI)) * 64));
  const pts = [];
  for (let i = 1; i <= steps; i++) {
    const t = t1 + (dt * i) / steps;
    pts.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
  }
  return pts;
}

/**
 * Turns path data into rings of absolute points, with curves cut into straight pieces. 'M0 0H4V3Z'
 * gives one ring: (0, 0), (4, 0), (4, 3). Open subpaths become rings as well, and an unknown
 * command throws.
 */
export function parsePath(d) {
  // Numbers may touch where a sign or a second dot parts them: '5.2-3' reads as 5.2 and -3,
  // '1.5.5' as 1.5 and .5. Commas and spaces are skipped.
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const rings = [];
  let ringPts = [];
  let i = 0;
  let cmd = '';
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  const num = () => parseFloat(tokens[i++]);
  const close = () => {
    if (ringPts.length > 2) rings.push(ringPts);
    ringPts = [];
  };
  while (i < tokens.length) {
    // Without a new letter the last command stays in force, so 'L1 1 2 2' draws two lines.
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    // The offsets are taken before the command moves the current point, so all control points of a
    // relative curve are measured from its start.
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case 'M':
        close();
        x = ox + num();
        y = oy + num();
        sx = x;
        sy = y;
        ringPts.push([x, y]);
        // Further pairs after a move are lines, by the rules of SVG, so the command in force
        // changes here.
        cmd = rel ? 'l' : 'L';
        break;
      case 'L':
        x = ox + num();
        y = oy + num();
        ringPts.push([x, y]);
        break;
      case 'H':
        x = (rel ? x : 0) + num();
        ringPts.push([x, y]);
        break;
      case 'V':
        y = (rel ? y : 0) + num();
        ringPts.push([x, y]);
        break;
      case 'C': {
        const x1 = num() + ox;
        const y1 = num() + oy;
        const x2 = num() + ox;
        const y2 = num() + oy;
        const ex = num() + ox;
        const ey = num() + oy;
        // The start point is already in the ring, so the steps begin at 1, and the last one lands
        // exactly on the end. The current point must stay at the curve's start until the loop is
        // done, since each step reads it.
        for (let s = 1; s <= 24; s++) {
          const t = s / 24;
          const u = 1 - t;
          ringPts.push([
            u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * ex,
            u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * ey,
          ]);
        }
        x = ex;
        y = ey;
        break;
      }
      case 'Q': {
        const x1 = num() + ox;
        const y1 = num() + oy;
        const ex = num() + ox;
        const ey = num() + oy;
        for (let s = 1; s <= 16; s++) {
          const t = s / 16;
          const u = 1 - t;
          ringPts.push([
            u * u * x + 2 * u * t * x1 + t * t * ex,
            u * u * y + 2 * u * t * y1 + t * t * ey,
          ]);
        }
        x = ex;
        y = ey;
        break;
      }
      case 'A': {
        const rx = num();
        const ry = num();
        num(); // x-axis rotation: not used by our drawings
        const large = num() === 1;
        const sweep = num() === 1;
        const ex = num() + ox;
        const ey = num() + oy;
        ringPts.push(...arcPoints(x, y, rx, ry, large, sweep, ex, ey));
        x = ex;
        y = ey;
        break;
      }
      case 'Z':
        close();
        // Closing returns to the start of the subpath, from which a relative command after Z is
        // measured.
        x = sx;
        y = sy;
        break;
      default:
        throw new Error(`unsupported path command ${cmd}`);
    }
  }
  close();
  return rings;
}

/** SVG path data in a view box of side `box`, placed with its top left at (x, y) at side `size`. */
export function svgPath(d, x, y, size, box = 24, fillRule = 'evenodd') {
  // Points are scaled before the polygon is built, so its distances are in canvas pixels, as
  // anti-aliasing needs. At size 240 in a box of 24, the point (12, 1.8) lands 120 right of and 18
  // below the corner.
  const k = size / box;
  return polygon(
    parsePath(d).map((r) => r.map(([px, py]) => [x + px * k, y + py * k])),
    fillRule,
  );
}

// ---------------------------------------------------------------------------------------------
// Canvas: premultiplied RGBA floats

export class Canvas {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // A background or paint may be a colour or a function of position. Functions are asked at
        // the pixel's centre, hence the half.
        const c = typeof background === 'function' ? background(x + 0.5, y + 0.5) : background;
        const i = (y * width + x) * 4;
        this.px[i] = c[0] * c[3];
        this.px[i + 1] = c[1] * c[3];
        this.px[i + 2] = c[2] * c[3];
        this.px[i + 3] = c[3];
      }
    }
  }

  fill(shape, paint) {
    // The box is widened by a pixel so that half-covered edge pixels aren't cut off, and clipped
    // to the canvas, which lets shapes hang over its edges.
    const x0 = Math.max(0, Math.floor(shape.bbox[0]) - 1);
    const y0 = Math.max(0, Math.floor(shape.bbox[1]) - 1);
    const x1 = Math.min(this.width, Math.ceil(shape.bbox[2]) + 1);
    const y1 = Math.min(this.height, Math.ceil(shape.bbox[3]) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Distance becomes coverage over a ramp one pixel wide: 0.5 outside the edge gives 0, on
        // the edge 0.5, and from 0.5 inside 1. This needs distances in pixels.
        const cov = Math.min(1, 0.5 - shape.sd(x + 0.5, y + 0.5));
        if (cov <= 0) continue;
        const c = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        const a = c[3] * cov;
        const i = (y * this.width + x) * 4;
        // Paints over what is there. The stored colour already contains its alpha, so it is just
        // dimmed by 1 - a; opaque white at half coverage over black gives 0.5. An opaque canvas
        // stays opaque.
        this.px[i] = c[0] * a + this.px[i] * (1 - a);
        this.px[i + 1] = c[1] * a + this.px[i + 1] * (1 - a);
        this.px[i + 2] = c[2] * a + this.px[i + 2] * (1 - a);
        this.px[i + 3] = a + this.px[i + 3] * (1 - a);
      }
    }
    return this;
  }

  toPng(withAlpha) {
    const channels = withAlpha ? 4 : 3;
    const out = Buffer.alloc(this.width * this.height * channels);
    for (let p = 0, o = 0; p < this.px.length; p += 4, o += channels) {
      const a = this.px[p + 3];
      for (let k = 0; k < 3; k++) {
        // PNG stores colour without alpha multiplied in, so it is divided out: 0.4 stored at alpha
        // 0.5 becomes 0.8, written as 204. Fully clear pixels become 0 instead of dividing by
        // zero. Without an alpha channel the stored values go out as they are, which suits
        // canvases with an opaque background.
        const v = withAlpha ? (a > 0 ? this.px[p + k] / a : 0) : this.px[p + k];
        out[o + k] = Math.round(Math.max(0, Math.min(1, v)) * 255);
      }
      if (withAlpha) out[o + 3] = Math.round(Math.max(0, Math.min(1, a)) * 255);
    }
    return encodePng(this.width, this.height, out, channels);
  }
}

/**
 * Builds a paint function. The point is projected onto the line between the two ends, and clamping
 * holds the end colours beyond them. The ends must differ, or the division is by zero.
 */
const linear = (x0, y0, x1, y1, c0, c1) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return mix(c0, c1, t);
};

// ---------------------------------------------------------------------------------------------
// The brand mark: a flame in a brand-blue disc beside a bolt in a navy disc, parted by a gap

// The same outlines as the service icons' flame.
const FLAME =
  'M12 1.8C12.6 5.2 18.8 8.4 18.8 14.6A6.8 6.8 0 0 1 5.2 14.6C5.2 11.2 7 9 8.6 6.6' +
  'C9 8.4 9.8 9.6 10.8 10.2C10.8 7 11.4 4.2 12 1.8Z' +
  'M13.1 10.4C13.4 12.4 15.3 13.7 15.3 16.3A3.3 3.3 0 0 1 8.7 16.3C8.7 14.8 9.5 13.8 10.5 12.7' +
  'C10.7 13.5 11.1 14 11.7 14.2C11.9 12.8 12.6 11.6 13.1 10.4Z';
const BOLT = 'M14 1.5L5 13.6H11L9.6 22.5L19 9.8H13.2Z';

function drawMark(cv, cx, cy, size, { left = C.brand, right = C.navy, glyph = C.white } = {}) {
  // All measures follow from size, so the mark scales as one: about 1.02 of size wide and 0.6
  // high. At 120 that is 122 by 72, which fits the 300 by 80 info logo.
  const r = size * 0.3;
  const ax = cx - size * 0.21;
  const bx = cx + size * 0.21;
  const gap = size * 0.035;
  // The discs would overlap, their centres being 0.42 of size apart with radii of 0.3. The right
  // one is cut by the left one grown by the gap, so the background itself shows between them,
  // which the transparent logos need.
  cv.fill(subtract(circle(bx, cy, r), circle(ax, cy, r + gap)), right);
  cv.fill(circle(ax, cy, r), left);
  const g = r * 1.3;
  cv.fill(svgPath(FLAME, ax - g / 2, cy - g / 2 - r * 0.04, g), glyph);
  const gb = g * 0.95;
  cv.fill(svgPath(BOLT, bx - gb / 2 + r * 0.14, cy - gb / 2, gb), glyph);
}

// ---------------------------------------------------------------------------------------------
// Images

function splash() {
  const W = 1242;
  const H = 2436;
  const cv = new Canvas(W, H, linear(0, 0, 0, H, C.light, mix(C.light, C.brand, 0.42)));
  // The tinted discs reach past the canvas and are clipped. They go on before the pale disc and
  // the mark, as later fills cover earlier ones.
  cv.fill(circle(W * 0.92, H * 0.06, 420), rgba('#47aac0', 0.1));
  cv.fill(circle(W * 0.05, H * 0.97, 560), rgba('#47aac0', 0.14));
  cv.fill(circle(W * 0.86, H * 1.02, 380), rgba('#1c2a51', 0.06));
  cv.fill(circle(W / 2, H / 2, 300), rgba('#ffffff', 0.55));
  drawMark(cv, W / 2, H / 2, 440);
  return cv.toPng(false);
}

function drawer() {
  const W = 750;
  const H = 300;
  const cv = new Canvas(W, H, linear(0, 0, W, H, C.brand, C.brandDeep));
  cv.fill(circle(W * 0.88, H * 0.15, 190), rgba('#ffffff', 0.09));
  cv.fill(circle(W * 0.72, H * 1.1, 150), rgba('#ffffff', 0.07));
  cv.fill(circle(W * 0.05, H * 1.05, 120), rgba('#1c2a51', 0.12));
  return cv.toPng(false);
}

function infoLogo() {
  // No background is given, so the canvas starts fully clear and the image must be saved with its
  // alpha channel.
  const cv = new Canvas(300, 80);
  drawMark(cv, 150, 40, 120);
  return cv.toPng(true);
}

function loginLogo() {
  const cv = new Canvas(400, 140);
  drawMark(cv, 200, 70, 210);
  return cv.toPng(true);
}

function appIcon(side) {
  // Every measure is a share of side, so the 1024 pixel icon and the 48 pixel favicon are the same
  // drawing.
  const cv = new Canvas(side, side, linear(0, 0, side, side, C.white, C.light));
  drawMark(cv, side / 2, side / 2, side * 0.74);
  return cv.toPng(false);
}

// Home tiles and tutorial slides: shown as wide tiles and as circles cut from their centre, so
// every pictogram sits within the middle of the picture.
function tile(draw) {
  const W = 600;
  const H = 400;
  const cv = new Canvas(W, H, C.brand);
  cv.fill(circle(W * 0.95, H * 0.02, 170), rgba('#ffffff', 0.08));
  cv.fill(circle(W * 0.03, H * 0.98, 150), rgba('#1c2a51', 0.08));
  cv.fill(circle(W / 2, H / 2, 150), rgba('#ffffff', 0.16));
  // The pictogram comes last, over the pale disc. Its function draws in this canvas's fixed 600 by
  // 400 coordinates, so changing the size here means moving all the pictograms.
  draw(cv);
  return cv.toPng(false);
}

/**
 * Zero degrees points right and angles grow clockwise, as y points down. The needle's tip at -50
 * degrees and radius 70 is thus up and to the right, near (345, 146).
 */
const polar = (cx, cy, r, deg) => [
  cx + r * Math.cos((deg * Math.PI) / 180),
  cy + r * Math.sin((deg * Math.PI) / 180),
];

function meterDial(cv) {
  const cx = 300;
  const cy = 200;
  cv.fill(circle(cx, cy, 112), C.navy);
  cv.fill(circle(cx, cy, 98), C.white);
  // Ticks on a 240 degree scale, the last three in the warning colour.
  for (let i = 0; i <= 8; i++) {
    // The scale runs from 150 degrees at the lower left over 270 at the top (i = 4) to 390, which
    // is 30 at the lower right. Even ticks start nearer the centre and are thicker.
    const deg = 150 + i * 30;
    const long = i % 2 === 0;
    cv.fill(
      stroke([polar(cx, cy, long ? 66 : 72, deg), polar(cx, cy, 84, deg)], long ? 8 : 6),
      i >= 7 ? C.green : C.navy,
    );
  }
  cv.fill(rect(cx - 40, cy + 34, 80, 30, 6), C.navy);
  // Four cells 14 wide, 18 apart, span 68 of the window's 80 pixels and leave a margin of 6 on
  // either side.
  for (let i = 0; i < 4; i++) cv.fill(rect(cx - 34 + i * 18, cy + 40, 14, 18, 3), C.brandPale);
  cv.fill(stroke([[cx, cy], polar(cx, cy, 70, -50)], 9), C.green);
  cv.fill(circle(cx, cy, 13), C.navy);
}

function invoiceSheet(cv) {
  const x = 222;
  const y = 82;
  const w = 156;
  const h = 236;
  const fold = 44;
  // The darker sheet is shifted right and down and drawn first, so what the white sheet leaves
  // uncovered reads as its shadow.
  cv.fill(rect(x + 16, y + 14, w, h, 10), C.brandDark);
  const sheet = polygon([
    [
      [x, y],
      [x + w - fold, y],
      [x + w, y + fold],
      [x + w, y + h],
      [x, y + h],
    ],
  ]);
  cv.fill(sheet, C.white);
  // This triangle lies on the sheet's side of the cut corner and shares its slanted edge, so it
  // looks like the corner turned over.
  cv.fill(
    polygon([
      [
        [x + w - fold, y],
        [x + w - fold, y + fold],
        [x + w, y + fold],
      ],
    ]),
    C.brandPale,
  );
  cv.fill(
    stroke(
      [
        [x + 24, y + 34],
        [x + 78, y + 34],
      ],
      12,
    ),
    C.navy,
  );
  for (const [row, len] of [
    [76, 108],
    [102, 92],
    [128, 108],
    [154, 70],
  ]) {
    cv.fill(
      stroke(
        [
          [x + 24, y + row],
          [x + 24 + len, y + row],
        ],
        8,
      ),
      C.navySoft,
    );
  }
  cv.fill(
    stroke(
      [
        [x + 24, y + 204],
        [x + 56, y + 204],
      ],
      8,
    ),
    C.navySoft,
  );
  cv.fill(rect(x + 76, y + 190, 58, 28, 6), C.green);
}

function barChart(cv) {
  const base = 302;
  const left = 183;
  const heights = [86, 132, 104, 176, 146];
  heights.forEach((h, i) => {
    // Bars extend 6 pixels below the base line, just their corner radius. The axis drawn
    // afterwards covers that strip, so the rounded feet are hidden and the bars stand flat on it.
    cv.fill(rect(left + 16 + i * 42, base - h, 30, h + 6, 6), i === 3 ? C.navy : C.white);
  });
  cv.fill(
    stroke(
      [
        [left, 92],
        [left, base + 4],
        [left + 234, base + 4],
      ],
      9,
    ),
    C.navy,
  );
}

function envelope(cv) {
  const x = 186;
  const y = 118;
  const w = 228;
  const h = 164;
  cv.fill(rect(x, y, w, h, 16), C.white);
  cv.fill(
    stroke(
      [
        [x + 26, y + 90 + 62],
        [x + w / 2 - 34, y + 86],
      ],
      8,
    ),
    C.navySoft,
  );
  cv.fill(
    stroke(
      [
        [x + w - 26, y + 90 + 62],
        [x + w / 2 + 34, y + 86],
      ],
      8,
    ),
    C.navySoft,
  );
  cv.fill(
    stroke(
      [
        [x + 22, y + 24],
        [x + w / 2, y + 98],
        [x + w - 22, y + 24],
      ],
      12,
    ),
    C.navy,
  );
  const bx = x + w - 6;
  const by = y + 6;
  // The disc in the tile's base colour is 7 pixels wider than the green one on it, which leaves a
  // band parting the badge from the envelope.
  cv.fill(circle(bx, by, 34), C.brand);
  cv.fill(circle(bx, by, 27), C.green);
  cv.fill(
    stroke(
      [
        [bx - 12, by + 1],
        [bx - 3, by + 10],
        [bx + 13, by - 8],
      ],
      7,
    ),
    C.white,
  );
}

function houseWithArrow(cv) {
  // The house stands left of the tile's centre to make room for the arrow: together they run from
  // about 150 to 447, nearly centred on 300.
  const cx = 256;
  const body = rect(cx - 74, 190, 148, 120, 6);
  cv.fill(body, C.white);
  cv.fill(rect(cx + 34, 112, 22, 60, 3), C.white);
  cv.fill(
    stroke(
      [
        [cx - 96, 198],
        [cx, 112],
        [cx + 96, 198],
      ],
      20,
    ),
    C.navy,
  );
  cv.fill(rect(cx - 22, 238, 44, 72, 6), C.navy);
  cv.fill(circle(cx + 12, 276, 4), C.white);
  cv.fill(rect(cx - 58, 212, 26, 26, 4), C.brandPale);
  // The arrow points away from the house: the mail goes to a new address.
  const ay = 270;
  // Shaft and head overlap by 4 pixels at their straight edges and are filled as one shape, so no
  // seam shows. Growing the triangle by 3 rounds its points.
  const arrow = union(
    stroke(
      [
        [cx + 92, ay],
        [cx + 150, ay],
      ],
      20,
    ),
    offset(
      polygon([
        [
          [cx + 146, ay - 34],
          [cx + 188, ay],
          [cx + 146, ay + 34],
        ],
      ]),
      3,
    ),
  );
  cv.fill(arrow, C.green);
}

function contractWithPen(cv) {
  const x = 204;
  const y = 84;
  const w = 150;
  const h = 232;
  cv.fill(rect(x, y, w, h, 12), C.white);
  cv.fill(
    stroke(
      [
        [x + 24, y + 34],
        [x + 96, y + 34],
      ],
      12,
    ),
    C.navy,
  );
  for (const [row, len] of [
    [70, 102],
    [96, 86],
    [122, 102],
    [148, 60],
  ]) {
    cv.fill(
      stroke(
        [
          [x + 24, y + row],
          [x + 24 + len, y + row],
        ],
        8,
      ),
      C.navySoft,
    );
  }
  const sign = [];
  for (let i = 0; i <= 32; i++) {
    const t = i / 32;
    // Three half waves over 82 pixels, their height shrinking from 12 towards 7.2. The sine is
    // subtracted because y points down, so the first wave rises.
    sign.push([x + 26 + t * 82, y + 196 - Math.sin(t * Math.PI * 3) * 12 * (1 - t * 0.4)]);
  }
  cv.fill(stroke(sign, 6), C.navy);
  cv.fill(
    stroke(
      [
        [x + 22, y + 214],
        [x + 120, y + 214],
      ],
      4,
    ),
    C.navySoft,
  );
  // Pen along its own axis (tip at the origin), then turned onto the signature line.
  const tipX = x + 112;
  const tipY = y + 192;
  // Parts are laid out level, running right from the tip, and turned about the tip, which stays in
  // place. They must share this one turn to stay aligned; the far end, 190 pixels along, lands
  // near (433, 126).
  const pen = (shape) => rotate(shape, -52, tipX, tipY);
  const len = 190;
  const half = 17;
  const nib = polygon([
    [
      [tipX, tipY],
      [tipX + 42, tipY - half],
      [tipX + 42, tipY + half],
    ],
  ]);
  const outline = union(nib, rect(tipX + 40, tipY - half, len - 40, half * 2, 6));
  // The grown outline in the tile's base colour goes under the pen and leaves a 7 pixel gap
  // between it and the paper. The parts drawn next must stay within the outline to keep that gap.
  cv.fill(pen(offset(outline, 7)), C.brand);
  cv.fill(pen(nib), C.nib);
  cv.fill(
    pen(
      polygon([
        [
          [tipX, tipY],
          [tipX + 14, tipY - 6],
          [tipX + 14, tipY + 6],
        ],
      ]),
    ),
    C.navy,
  );
  cv.fill(pen(rect(tipX + 42, tipY - half, len - 42, half * 2, 6)), C.navy);
  cv.fill(pen(rect(tipX + 132, tipY - half, 14, half * 2, 0)), C.amber);
}

/**
 * Keys are paths below the assets folder. The values are functions that return the PNG bytes, so
 * importing the module draws nothing.
 */
export const IMAGES = {
  'images/splash.png': splash,
  'images/drawer.png': drawer,
  'images/infoLogo.png': infoLogo,
  'images/logoLogin.png': loginLogo,
  'images/lettura.png': () => tile(meterDial),
  'images/fatture.png': () => tile(invoiceSheet),
  'images/consumi.png': () => tile(barChart),
  'images/email.png': () => tile(envelope),
  'images/cambio-recapito.png': () => tile(houseWithArrow),
  'images/dati-contratto.png': () => tile(contractWithPen),
  'icon.png': () => appIcon(1024),
  'favicon.png': () => appIcon(48),
};

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
  for (const [name, make] of Object.entries(IMAGES)) {
    const file = join(root, name);
    mkdirSync(dirname(file), { recursive: true });
    // The image is complete before the file is opened for writing, so a drawing that throws leaves
    // an earlier file as it was and stops the run.
    const png = make();
    writeFileSync(file, png);
    console.log(`${name.padEnd(28)} ${(png.length / 1024).toFixed(1).padStart(7)} KB`);
  }
}

// Writes files when started as a script but not when imported. The script's path is made absolute
// and turned into a file URL because import.meta.url has that form.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();

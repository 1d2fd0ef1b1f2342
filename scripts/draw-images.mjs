#!/usr/bin/env node
// Draws every picture packaged with the app into src/img/.
//
//   node scripts/draw-images.mjs
//
// Plain Node, no packages: a tiny PNG writer on top of node:zlib and a handful of
// signed-distance shapes. Each shape is a function (x, y) -> distance to its edge
// (negative inside), so anti-aliasing comes for free from the distance itself.
// Output is deterministic: running the script twice gives byte-identical files.

import { Buffer } from 'node:buffer';
import * as zlib from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder is worked out from the script's own location, not the current directory, so the
 * pictures land in src/img wherever node is started from.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'img');

// ---------------------------------------------------------------------------
// PNG writer
// ---------------------------------------------------------------------------

const CRC_TABLE = (() => {
  // Entry n holds the remainder left after pushing the byte n through eight shift steps, so the
  // loop in crc32 can handle a whole byte with one lookup.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // XOR in JavaScript gives a signed 32-bit number. The shift has to be >>> because >> would
    // copy the sign bit in from the left and spoil the remainder.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Uses the checksum built into node:zlib when the running Node has one, and the table loop
 * otherwise; both give the same CRC-32. The final >>> 0 makes the result unsigned, which chunk
 * needs because writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  if (typeof zlib.crc32 === 'function') return zlib.crc32(buf) >>> 0;
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers the type and the data together. With empty data, as for IEND,
 * the chunk is 12 bytes long and its length field is 0.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// rgba: Uint8Array of width*height*4 (straight alpha).
function encodePng(width, height, rgba) {
  const stride = width * 4;
  // A row in the PNG stream is one filter byte followed by its pixels, hence stride + 1. An image
  // 60 pixels wide has a stride of 240, so 60 rows take 241 * 60 = 14460 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  // One scratch row per filter, reused for the whole image. The winner is copied into raw before
  // the next row overwrites it.
  const candidates = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    // The first row has nothing above it. The -1 makes the reads of b and c below give 0, which is
    // what a PNG decoder assumes there as well.
    const prev = y > 0 ? row - stride : -1;
    // Try each PNG filter and keep the one with the smallest sum of magnitudes.
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const out = candidates[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const x = rgba[row + i];
        // a is the same channel one pixel to the left, b the one above, c the one above and to the
        // left. They are read from the unfiltered pixels, because the decoder has those values
        // restored by the time it undoes this byte.
        const a = i >= 4 ? rgba[row + i - 4] : 0;
        const b = prev >= 0 ? rgba[prev + i] : 0;
        const c = i >= 4 && prev >= 0 ? rgba[prev + i - 4] : 0;
        let v;
        if (f === 0) v = x;
        else if (f === 1) v = x - a;
        else if (f === 2) v = x - b;
        else if (f === 3) v = x - ((a + b) >> 1);
        else {
          // The Paeth predictor takes whichever neighbour is closest to a + b - c. With a = 100, b
          // = 50 and c = 60, p is 90 and the distances are 10, 40 and 30, so a is used. Ties must
          // go to a, then b, then c, since the decoder repeats the same choice.
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          v = x - (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
        }
        // Differences are stored modulo 256: -3 becomes 253, and the decoder's addition wraps back
        // to the original byte.
        v &= 0xff;
        out[i] = v;
        // The byte is weighed as a signed difference, so 253 counts as 3 and not as 253. Small
        // differences in either direction usually compress well.
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison leaves a tie with the lower filter number, so the choice depends on
      // nothing but the pixels.
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    raw[y * (stride + 1)] = best;
    candidates[best].copy(raw, y * (stride + 1) + 1);
  }
  // The 13 header bytes start as zeros and the last three stay that way: standard compression,
  // standard filtering, no interlacing. The chunks that follow must keep the order IHDR, IDAT,
  // IEND, right after the signature.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------
// Colours and paints
// ---------------------------------------------------------------------------

// Colours are [r, g, b, a] with every channel in 0..1.
function hex(s, alpha = 1) {
  // Expects '#' and six digits. '#00a1e4' gives the channels 0, 161/255 and 228/255. A three-digit
  // form would not be expanded: its digits would land in the low bits and give another colour.
  const n = parseInt(s.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

/**
 * Blends the alpha channel along with the colour, which is what lets a gradient fade out to
 * nothing. t is not clamped here; sampleStops passes values from 0 to 1.
 */
const mix = (a, b, t) => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];

/**
 * Finds the colour at t in a list of stops sorted by rising position. Values before the first stop
 * or after the last take the colour of that end, so a gradient goes on as a flat colour outside
 * its range.
 */
function sampleStops(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    if (t <= t1) {
      // Reaching this point means t is greater than t0 and at most t1, so the division below
      // cannot be by zero, even if two stops share a position.
      const [t0, c0] = stops[i - 1];
      const u = (t - t0) / (t1 - t0);
      // The step is the average of a straight ramp and a smoothstep, which softens the change of
      // slope at a stop while still running from 0 to 1. At u = 0.25 the smoothstep is 0.156, so
      // the blend uses 0.203.
      return mix(c0, c1, u * u * (3 - 2 * u) * 0.5 + u * 0.5);
    }
  }
  return stops[stops.length - 1][1];
}

/**
 * Turns '#rrggbb' texts into channel arrays once, when the paint is built, so the per-pixel
 * function has no text to parse. Colours that are already arrays, such as those with an alpha,
 * pass through unchanged.
 */
const toStops = (stops) => stops.map(([t, c]) => [t, typeof c === 'string' ? hex(c) : c]);

// Vertical gradient between y0 and y1; stops are [t, colour] with t in 0..1.
function vgrad(y0, y1, stops) {
  // The returned paint ignores x. y0 maps to the first stop and y1 to the last; y1 must differ
  // from y0, since their difference is the divisor.
  const s = toStops(stops);
  return (x, y) => sampleStops(s, (y - y0) / (y1 - y0));
}

function radial(cx, cy, r, stops) {
  return oval(cx, cy, r, r, stops);
}

// Radial gradient stretched to an ellipse.
function oval(cx, cy, rx, ry, stops) {
  // The position is 0 at the centre and 1 on the ellipse's edge. The glows in the pictures end on
  // a stop with alpha 0 at position 1, so they vanish just where the shape that carries them ends.
  const s = toStops(stops);
  return (x, y) => sampleStops(s, Math.sqrt(((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2));
}

// ---------------------------------------------------------------------------
// Shapes: (x, y) => signed distance, with a bounding box in `.b`
// ---------------------------------------------------------------------------

const INF = 1e9;
const clamp = (v, a, b) => (v < a ? a : v > b ? b : v);
const lerp = (a, b, t) => a + (b - a) * t;
const rad = (deg) => (deg * Math.PI) / 180;

/**
 * Attaches the box [x0, y0, x1, y1] to the distance function itself and returns that same
 * function, so callers pass in a fresh closure. Canvas.fill evaluates pixels in and just around
 * this box and no others: a box that is too small cuts the shape off, one that is too large merely
 * costs time.
 */
function shape(fn, b) {
  fn.b = b;
  return fn;
}

function circle(cx, cy, r) {
  return shape(
    (x, y) => Math.sqrt((x - cx) ** 2 + (y - cy) ** 2) - r,
    [cx - r, cy - r, cx + r, cy + r],
  );
}

// Ring centred on radius r, w wide.
function ring(cx, cy, r, w) {
  // The band runs from r - w / 2 to r + w / 2, so ring(12, 12, 9.6, 2) reaches out to radius 10.6.
  // Leave that half width free when placing a ring near the edge of a canvas.
  return stroke(circle(cx, cy, r), w);
}

// Axis-aligned rectangle from (x0, y0) to (x1, y1). `r` is one corner radius or
// [topLeft, topRight, bottomRight, bottomLeft].
function rect(x0, y0, x1, y1, r = 0) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2;
  const hy = (y1 - y0) / 2;
  // A single number becomes four equal radii. The order of the array runs clockwise from the top
  // left.
  const [tl, tr, br, bl] = Array.isArray(r) ? r : [r, r, r, r];
  return shape(
    (x, y) => {
      const px = x - cx;
      const py = y - cy;
      // Picks the radius of the quadrant the point is in. y grows downwards, so a positive py
      // means the lower half.
      const rr = px > 0 ? (py > 0 ? br : tr) : py > 0 ? bl : tl;
      // qx and qy measure how far the point lies beyond the centre of that corner's rounding,
      // along each axis; negative values are on the inner side of it.
      const qx = Math.abs(px) - hx + rr;
      const qy = Math.abs(py) - hy + rr;
      const ox = qx > 0 ? qx : 0;
      const oy = qy > 0 ? qy : 0;
      // The root gives the distance when the point is past the rounding centre, the min term gives
      // the depth when it is not. For rect(0, 0, 10, 10, 2), the point (12, 5) has qx = 4 and qy =
      // -3, giving 4 + 0 - 2 = 2 outside; the centre gives 0 - 3 - 2 = -5.
      return Math.sqrt(ox * ox + oy * oy) + Math.min(Math.max(qx, qy), 0) - rr;
    },
    [x0, y0, x1, y1],
  );
}

// Approximate ellipse distance (good enough for strokes and silhouettes).
function ellipse(cx, cy, rx, ry) {
  return shape(
    (x, y) => {
      const px = (x - cx) / rx;
      const py = (y - cy) / ry;
      // k0 is the point's radius after squashing the ellipse to a unit circle, and k1 turns the
      // result back into drawing units. On the axes the answer is exact: with radii 4 and 8, a
      // point 6 to the right has k0 = 1.5 and k1 = 0.375, which gives 1.5 * 0.5 / 0.375 = 2.
      const k0 = Math.sqrt(px * px + py * py);
      const k1 = Math.sqrt((px / rx) ** 2 + (py / ry) ** 2);
      // At the exact centre both terms are 0 and the formula would be 0 / 0, so the depth is given
      // directly as the shorter radius.
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    [cx - rx, cy - ry, cx + rx, cy + ry],
  );
}

// Any simple polygon (convex or not), as a list of [x, y].
function poly(pts) {
  const n = pts.length;
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return shape(
    (x, y) => {
      // Starts from the squared distance to the first corner, which the edges can then only lower.
      // Staying with squares leaves a single root to take at the end.
      let d = (x - xs[0]) ** 2 + (y - ys[0]) ** 2;
      let s = 1;
      // j trails i by one and begins at the last point, so the polygon closes by itself and the
      // list must not be expected to repeat its first corner.
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const ex = xs[j] - xs[i];
        const ey = ys[j] - ys[i];
        const wx = x - xs[i];
        const wy = y - ys[i];
        // h is how far along the edge the nearest point lies, held to 0..1 so that it stays
        // between the two corners. If two neighbouring points coincide, h is NaN, the comparison
        // with d below is false, and that edge has no effect.
        const h = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
        const bx = wx - ex * h;
        const by = wy - ey * h;
        const dd = bx * bx + by * by;
        if (dd < d) d = dd;
        const c1 = y >= ys[i];
        const c2 = y < ys[j];
        const c3 = ex * wy > ey * wx;
        // Flips the sign for each edge crossed by a horizontal line from the point: an odd number
        // of crossings means inside. The test includes one end of the edge's height and excludes
        // the other, so a corner shared by two edges is not counted twice. The points may run in
        // either direction.
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * Math.sqrt(d);
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

// A batch of capsules: [[ax, ay, bx, by, width], ...]. One function keeps big
// lattices (derricks) cheap to evaluate.
function capsules(list) {
  const n = list.length;
  // The capsules are flattened to five numbers each, so the loop below walks one typed array in
  // steps of 5 instead of following nested arrays for every pixel.
  const f = Float64Array.from(list.flat());
  // The box starts inside out. An empty list leaves it so, and Canvas.fill then has no pixels to
  // visit.
  let x0 = INF;
  let y0 = INF;
  let x1 = -INF;
  let y1 = -INF;
  for (const [ax, ay, bx, by, w] of list) {
    x0 = Math.min(x0, ax - w / 2, bx - w / 2);
    y0 = Math.min(y0, ay - w / 2, by - w / 2);
    x1 = Math.max(x1, ax + w / 2, bx + w / 2);
    y1 = Math.max(y1, ay + w / 2, by + w / 2);
  }
  return shape(
    (x, y) => {
      let d = INF;
      for (let i = 0; i < n * 5; i += 5) {
        const ax = f[i];
        const ay = f[i + 1];
        const ex = f[i + 2] - ax;
        const ey = f[i + 3] - ay;
        const wx = x - ax;
        const wy = y - ay;
        const l = ex * ex + ey * ey;
        // A capsule whose two ends coincide has length 0; h = 0 turns it into a round dot instead
        // of dividing by zero. This lets point lists that repeat a point at a join go through
        // path.
        const h = l > 0 ? clamp((wx * ex + wy * ey) / l, 0, 1) : 0;
        const dx = wx - ex * h;
        const dy = wy - ey * h;
        // The fifth number is the full width, so half of it is taken off the distance to the
        // centre line. The ends come out round because h stops at the end points.
        const v = Math.sqrt(dx * dx + dy * dy) - f[i + 4] / 2;
        if (v < d) d = v;
      }
      return d;
    },
    [x0, y0, x1, y1],
  );
}

const seg = (ax, ay, bx, by, w) => capsules([[ax, ay, bx, by, w]]);

// Stroked polyline through points with round joins and caps.
function path(pts, w, closed = false) {
  // n points give n - 1 capsules, plus one from the last point to the first when closed. The joins
  // need no extra work, since the round ends of neighbouring capsules overlap.
  const list = [];
  for (let i = 0; i < pts.length - 1; i++) list.push([...pts[i], ...pts[i + 1], w]);
  if (closed) list.push([...pts[pts.length - 1], ...pts[0], w]);
  return capsules(list);
}

// Circular arc from angle a0 to a1 (degrees, clockwise on screen since y points down).
function arc(cx, cy, r, a0, a1, w) {
  // a1 must be greater than a0, at most 360 more; a top half is written 180 to 360, since 270
  // points up on the screen. arc2 below has no such limit on direction.
  const span = a1 - a0;
  const e0 = [cx + r * Math.cos(rad(a0)), cy + r * Math.sin(rad(a0))];
  const e1 = [cx + r * Math.cos(rad(a1)), cy + r * Math.sin(rad(a1))];
  return shape(
    (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Angle of the point measured from a0 and brought into 0..360. % keeps the sign in
      // JavaScript, hence the added 360. For an arc from 92 to 178, a point at -170 gives -262,
      // then 98; that is beyond the span of 86, so it is measured to the nearer end.
      const t = ((((Math.atan2(dy, dx) * 180) / Math.PI - a0) % 360) + 360) % 360;
      let d;
      // Within the span the distance is to the circle's line, outside it to the closer end point,
      // which gives the arc round caps.
      if (t <= span) d = Math.abs(Math.sqrt(dx * dx + dy * dy) - r);
      else
        d = Math.min(
          Math.sqrt((x - e0[0]) ** 2 + (y - e0[1]) ** 2),
          Math.sqrt((x - e1[0]) ** 2 + (y - e1[1]) ** 2),
        );
      return d - w / 2;
    },
    [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  );
}

// Sampled quadratic / cubic Bézier curves, for use with path().
function quad(p0, p1, p2, n = 16) {
  // Returns n + 1 points with both ends included. When the result is spliced into a longer list,
  // its first point repeats the one before it unless it is dropped, as gradCap does with slice(1).
  const out = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([
      u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
      u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
    ]);
  }
  return out;
}

/**
 * Same sampling for a curve with two control points: n + 1 points, from p0 to p3 exactly. More
 * steps cost one capsule each in the path that draws them.
 */
function cubic(p0, p1, p2, p3, n = 20) {
  const out = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    out.push([
      a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0],
      a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1],
    ]);
  }
  return out;
}

// Region below the curve y = top(x) (screen coordinates), between x0 and x1.
function below(top, x0, x1, yMin, yMax) {
  return shape(
    (x, y) => {
      // top(x) - y is only the vertical gap, which would make the edge too soft on slopes.
      // Dividing by the length of the slope vector, with the slope taken over one unit around x,
      // brings it close to the true distance: a gap of 10 on a slope of 1 becomes about 7.1.
      const h = 0.5;
      const slope = (top(x + h) - top(x - h)) / (2 * h);
      // x0, x1, yMin and yMax have no part in the distance; they end the region through the box
      // alone. yMin must therefore lie above the highest crest, or the crest is cut flat.
      return (top(x) - y) / Math.sqrt(1 + slope * slope);
    },
    [x0, yMin, x1, yMax],
  );
}

// Half-plane {y < c} or {y > c}, handy for cutting shapes in two.
const above = (c) => shape((x, y) => y - c, [-INF, -INF, INF, c]);
/**
 * The box has no real limits, so these half-planes are meant as cutters: inter narrows the box to
 * the other shape's, and sub keeps the box of the shape being cut.
 */
const under = (c) => shape((x, y) => c - y, [-INF, c, INF, INF]);

// --- combinators ---

function union(...shapes) {
  // Takes shapes, arrays of shapes or a mix of both. The smallest distance wins, so overlapping
  // parts merge and a later stroke follows the outer contour without inner lines.
  const s = shapes.flat();
  const b = [
    Math.min(...s.map((q) => q.b[0])),
    Math.min(...s.map((q) => q.b[1])),
    Math.max(...s.map((q) => q.b[2])),
    Math.max(...s.map((q) => q.b[3])),
  ];
  return shape((x, y) => {
    let d = INF;
    for (let i = 0; i < s.length; i++) {
      const v = s[i](x, y);
      if (v < d) d = v;
    }
    return d;
  }, b);
}

/**
 * A point belongs to the result when it is inside a and outside the cuts, which is the larger of a
 * and the negated cut. Several cuts are merged first. Cutting cannot enlarge a shape, so a's box
 * still holds.
 */
const sub = (a, ...cut) => {
  const c = cut.length === 1 ? cut[0] : union(cut);
  return shape((x, y) => Math.max(a(x, y), -c(x, y)), a.b);
};

/**
 * The larger distance wins, so both shapes must contain the point. The box is the overlap of the
 * two; for shapes that lie apart it comes out inverted and nothing is drawn.
 */
const inter = (a, b) =>
  shape(
    (x, y) => Math.max(a(x, y), b(x, y)),
    [
      Math.max(a.b[0], b.b[0]),
      Math.max(a.b[1], b.b[1]),
      Math.min(a.b[2], b.b[2]),
      Math.min(a.b[3], b.b[3]),
    ],
  );

/**
 * Moves the edge outwards by r, or inwards when r is negative, as the tag icon does with -0.4.
 * Corners of a polygon become rounded as they grow, which several icons use to soften their
 * triangles.
 */
const grow = (s, r) =>
  shape((x, y) => s(x, y) - r, [s.b[0] - r, s.b[1] - r, s.b[2] + r, s.b[3] + r]);

// Outline of a shape, `w` wide, centred on its edge.
const stroke = (s, w) => shape((x, y) => Math.abs(s(x, y)) - w / 2, grow(s, w / 2).b);

// Hollow shape: keeps a band `w` wide just inside the edge.
const frame = (s, w) =>
  shape((x, y) => {
    // Inside means a depth between 0 and w. With w = 20, a depth of 5 gives max(-5, -15) = -5,
    // inside, while a depth of 25 gives max(-25, 5) = 5, in the hollow. Unlike stroke, this leaves
    // the outer size unchanged.
    const d = s(x, y);
    return Math.max(d, -(d + w));
  }, s.b);

/**
 * To move the shape one way, the point is moved the other way before the original is asked; the
 * box travels with the shape. rotate and scale work on the same principle.
 */
const move = (s, dx, dy) =>
  shape((x, y) => s(x - dx, y - dy), [s.b[0] + dx, s.b[1] + dy, s.b[2] + dx, s.b[3] + dy]);

// Rotate clockwise (on screen) by `deg` around (cx, cy).
function rotate(s, deg, cx, cy) {
  const c = Math.cos(rad(deg));
  const n = Math.sin(rad(deg));
  // The four corners of the box are turned forwards to find a new upright box around them. It is
  // looser than the shape: a square of 10 turned by 45 degrees gets a box about 14.1 wide.
  const [x0, y0, x1, y1] = s.b;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ].map(([x, y]) => [cx + c * (x - cx) - n * (y - cy), cy + n * (x - cx) + c * (y - cy)]);
  return shape(
    (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // The sampled point is turned backwards, so the signs of n are the opposite of those used
      // for the corners. Changing one without the other would leave the box beside the shape.
      return s(cx + c * dx + n * dy, cy - n * dx + c * dy);
    },
    [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
  );
}

// Uniform scale by k around (cx, cy).
const scale = (s, k, cx, cy) =>
  shape(
    (x, y) => s(cx + (x - cx) / k, cy + (y - cy) / k) * k,
    [
      cx + (s.b[0] - cx) * k,
      cy + (s.b[1] - cy) * k,
      cx + (s.b[2] - cx) * k,
      cy + (s.b[3] - cy) * k,
    ],
  );

// Mirror upside down around the line y = axis (for reflections in water).
const flipY = (s, axis) =>
  shape((x, y) => s(x, 2 * axis - y), [s.b[0], 2 * axis - s.b[3], s.b[2], 2 * axis - s.b[1]]);

// Rotate a list of points (for building tilted polygons).
const turn = (pts, deg, cx, cy) => {
  // The same forward rotation that rotate applies to its corners, so points turned here stay in
  // line with a shape given to rotate with the same angle and centre. pumpjack depends on that.
  const c = Math.cos(rad(deg));
  const n = Math.sin(rad(deg));
  return pts.map(([x, y]) => [cx + c * (x - cx) - n * (y - cy), cy + n * (x - cx) + c * (y - cy)]);
};

// ---------------------------------------------------------------------------
// Canvas
// ---------------------------------------------------------------------------

class Canvas {
  // `unit` is the size of one drawing unit in pixels: icons are drawn on a 24-unit
  // grid and scaled, pictures use plain pixels.
  constructor(width, height, unit = 1) {
    this.w = width;
    this.h = height;
    this.k = unit;
    // Starts as zeros, which is fully transparent. Floats let many faint layers add up without
    // rounding after each one; the conversion to bytes happens once, in toPng.
    this.px = new Float32Array(width * height * 4); // premultiplied RGBA
  }

  // Paint a shape. `paint` is a colour or (x, y) => colour.
  // opts.soft widens the edge (in pixels) for glows and shadows.
  fill(s, paint, opts = {}) {
    const k = this.k;
    // soft has a floor of 1, so an edge is blended over one pixel at least.
    const soft = Math.max(1, opts.soft ?? 1);
    const opacity = opts.opacity ?? 1;
    // The blend reaches soft / 2 pixels beyond the edge; this margin covers that with room for
    // rounding.
    const pad = soft + 1;
    // The box is turned into pixels and held to the canvas, so shapes that hang over the border,
    // or have the endless box of a half-plane, need no special care.
    const bx0 = clamp(Math.floor(s.b[0] * k - pad), 0, this.w);
    const by0 = clamp(Math.floor(s.b[1] * k - pad), 0, this.h);
    const bx1 = clamp(Math.ceil(s.b[2] * k + pad), 0, this.w);
    const by1 = clamp(Math.ceil(s.b[3] * k + pad), 0, this.h);
    const fn = typeof paint === 'function' ? paint : null;
    const px = this.px;
    for (let py = by0; py < by1; py++) {
      // Samples at the centre of the pixel, converted back to drawing units, because shapes and
      // paints both work in those units.
      const y = (py + 0.5) / k;
      for (let qx = bx0; qx < bx1; qx++) {
        const x = (qx + 0.5) / k;
        // Multiplying by k turns the distance into pixels. Without it the edge of an icon drawn at
        // 2.5 pixels per unit would be 2.5 pixels wide instead of one.
        const d = s(x, y) * k;
        let cov;
        // The share of the pixel that is covered: a distance of -0.5 gives 1, the edge itself 0.5,
        // and 0.5 outside gives 0.
        if (soft === 1) cov = clamp(0.5 - d, 0, 1);
        else {
          const t = clamp(0.5 - d / soft, 0, 1);
          // Wide edges follow a smoothstep, so a shadow starts and ends without a visible line.
          cov = t * t * (3 - 2 * t);
        }
        if (cov <= 0) continue;
        // A paint function is asked only for pixels that are at least partly covered, so costly
        // gradients are not evaluated across the whole box.
        const c = fn ? fn(x, y) : paint;
        const a = c[3] * cov * opacity;
        if (a <= 0) continue;
        const i = (py * this.w + qx) * 4;
        // New paint goes over the old in premultiplied form: its own share plus what the old paint
        // keeps. White at a = 0.5 over opaque black gives 0.5 in the colour channels and 0.5 + 1 *
        // 0.5 = 1 in alpha. Calls to fill therefore stack in the order they are made.
        const keep = 1 - a;
        px[i] = c[0] * a + px[i] * keep;
        px[i + 1] = c[1] * a + px[i + 1] * keep;
        px[i + 2] = c[2] * a + px[i + 2] * keep;
        px[i + 3] = a + px[i + 3] * keep;
      }
    }
    return this;
  }

  // Whole canvas.
  paint(paint, opts) {
    // A distance of -INF everywhere means full coverage up to the border. The size is divided by k
    // because the box is expected in drawing units.
    return this.fill(
      shape(() => -INF, [0, 0, this.w / this.k, this.h / this.k]),
      paint,
      opts,
    );
  }

  toPng() {
    const out = new Uint8Array(this.w * this.h * 4);
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const i = (y * this.w + x) * 4;
        const a = this.px[i + 3];
        // Untouched pixels stay four zero bytes, and the divisions by a below cannot be by zero.
        if (a <= 0) continue;
        // A tiny ordered dither keeps long gradients free of banding; flat
        // colours are left untouched because the offset stays below half a step.
        const dth = (BAYER[(y & 3) * 4 + (x & 3)] / 16 - 0.47) * 0.9;
        // A value halfway between two steps is rounded by its place in the 4 x 4 pattern: 127.5
        // becomes 127 or 128. A value on a whole step, such as 161, is shifted by 0.43 at most and
        // stays 161.
        const q = (v) => clamp(Math.round(v * 255 + dth), 0, 255);
        // The canvas holds colour multiplied by alpha while PNG stores them apart, so alpha is
        // divided out first. Alpha itself gets no dither.
        out[i] = q(this.px[i] / a);
        out[i + 1] = q(this.px[i + 1] / a);
        out[i + 2] = q(this.px[i + 2] / a);
        out[i + 3] = clamp(Math.round(a * 255), 0, 255);
      }
    }
    return encodePng(this.w, this.h, out);
  }
}

/**
 * A 4 x 4 threshold pattern, row by row, holding 0 to 15 once each and so spreading the rounding
 * evenly. It stands below the class that reads it, which works because toPng first runs from the
 * loop at the end of the script.
 */
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

// Small deterministic random numbers (stars, waves).
function rng(seed) {
  // The state lives in the closure, so two generators do not disturb each other, and the same seed
  // gives the same series. Math.imul keeps the products to 32 bits, and the last division brings
  // the result into 0 up to but not including 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------
// Palette
// ---------------------------------------------------------------------------

const ACCENT = hex('#00a1e4');
/**
 * These arrays are shared between pictures. fill and mix read them and store their results
 * elsewhere, so a constant keeps its value through the whole run.
 */
const INK = hex('#222222');
const WHITE = hex('#ffffff');
const GREY = hex('#dadde0');
const NAVY = hex('#0b2545');
const HEART = hex('#e0245e');

// ---------------------------------------------------------------------------
// Shared motifs
// ---------------------------------------------------------------------------

// Drilling derrick: a tall, narrow lattice tower. All values in drawing units.
//   cx, base, top   centre line, foot and head of the tower
//   bw, tw          half widths at the foot and at the head
//   panels          number of braced bays (they shrink towards the top)
//   leg, brace      line widths
//   shrink          height ratio between one bay and the next one up
function derrick({
  cx,
  base,
  top,
  bw,
  tw,
  panels,
  leg,
  brace,
  cross = true,
  board = true,
  crown = true,
  shrink = 0.88,
}) {
  // Bay heights start as relative weights, each shrink times the one below, and are then scaled to
  // fill base - top. The icon G.rig has 3 bays over 15.8 units: weights 1, 0.88 and 0.7744 add up
  // to 2.6544, so the bays are about 5.95, 5.24 and 4.61 high.
  const heights = [];
  let h = 1;
  for (let i = 0; i < panels; i++) {
    heights.push(h);
    h *= shrink;
  }
  const total = heights.reduce((a, b) => a + b, 0);
  // Bay boundaries from the foot up. y falls as the tower rises, so ys[0] is base and the last
  // entry is top, apart from rounding.
  const ys = [base];
  for (const hh of heights) ys.push(ys[ys.length - 1] - ((base - top) * hh) / total);
  // Half the tower's width at height y, going in a straight line from bw at the foot to tw at the
  // head. L and R give the legs' centre lines, so braces that end there meet the legs.
  const half = (y) => lerp(bw, tw, (base - y) / (base - top));
  const L = (y) => cx - half(y);
  const R = (y) => cx + half(y);

  const list = [
    [L(base), base, L(top), top, leg],
    [R(base), base, R(top), top, leg],
  ];
  // Starts at 1, so the foot gets no crossbar; the last one closes the head.
  for (let i = 1; i < ys.length; i++) list.push([L(ys[i]), ys[i], R(ys[i]), ys[i], brace]);
  for (let i = 0; i < ys.length - 1; i++) {
    const a = ys[i];
    const b = ys[i + 1];
    // With cross a bay gets both diagonals. Without it the single diagonal changes direction from
    // bay to bay, which forms a zigzag up the tower.
    if (cross) {
      list.push([L(a), a, R(b), b, brace]);
      list.push([R(a), a, L(b), b, brace]);
    } else if (i % 2 === 0) list.push([L(a), a, R(b), b, brace]);
    else list.push([R(a), a, L(b), b, brace]);
  }
  const parts = [capsules(list)];
  if (board) {
    // Racking platform part way up, sticking out on one side.
    const y = lerp(base, top, 0.62);
    // Starts half a leg width inside the right leg's centre line so that no gap shows, and sticks
    // out by 0.45 of the foot's half width.
    parts.push(rect(R(y) - leg * 0.5, y - brace * 0.8, R(y) + bw * 0.45, y + brace * 0.8));
  }
  if (crown) {
    // The block is a little wider than the head, and the pin above it ends 4.2 leg widths over
    // top. drawWelcome repeats that 4.2 to place its warning light, so a change here has to be
    // made there too.
    const cw = tw + leg * 1.2;
    parts.push(rect(cx - cw, top - leg * 2.2, cx + cw, top + leg * 0.4, leg * 0.3));
    parts.push(rect(cx - leg * 0.35, top - leg * 4.2, cx + leg * 0.35, top - leg * 2));
  }
  return union(parts);
}

// Nodding-donkey pump. Origin at the middle of its base; `s` is its overall scale.
function pumpjack(x, y, s, angle = -8) {
  // The beam, head and tail all turn around this one point, 52 units above the ground before
  // scaling. With the default of -8 degrees the head, on the right, is raised and the tail
  // lowered.
  const pivot = [x, y - 52 * s];
  const beam = rotate(rect(x - 46 * s, y - 56 * s, x + 40 * s, y - 48 * s, 2 * s), angle, ...pivot);
  // The head is turned as a list of points rather than as a finished shape, because the wire needs
  // to know where one of its corners ends up.
  const headPts = turn(
    [
      [x + 36 * s, y - 62 * s],
      [x + 50 * s, y - 60 * s],
      [x + 54 * s, y - 48 * s],
      [x + 50 * s, y - 34 * s],
      [x + 42 * s, y - 36 * s],
      [x + 36 * s, y - 46 * s],
    ],
    angle,
    ...pivot,
  );
  const head = grow(poly(headPts), 1.2 * s);
  // Hangs straight down from the turned lower right corner of the head. Its foot takes the x of
  // that corner, so the wire stays vertical at any angle.
  const wire = seg(headPts[3][0], headPts[3][1], headPts[3][0], y - 4 * s, 1.6 * s);
  // One point on the rear of the beam, turned with it, so that the arm to the counterweight still
  // meets the beam when the angle changes.
  const tail = turn([[x - 40 * s, y - 52 * s]], angle, ...pivot)[0];
  return union(
    rect(x - 52 * s, y - 5 * s, x + 58 * s, y, 1 * s), // skid
    poly([
      [x - 12 * s, y - 4 * s],
      [x - 2 * s, y - 54 * s],
      [x + 2 * s, y - 54 * s],
      [x + 12 * s, y - 4 * s],
    ]), // samson post
    beam,
    head,
    wire,
    seg(tail[0], tail[1], x - 34 * s, y - 22 * s, 3 * s), // pitman arm
    circle(x - 34 * s, y - 20 * s, 10 * s), // counterweight
    rect(x - 42 * s, y - 20 * s, x - 26 * s, y - 4 * s), // gearbox
  );
}

// Offshore production platform, standing in water at `sea`. Deck centred on cx.
function platform(cx, sea, s) {
  // The deck is 70 units above the sea before scaling, and the legs go on 30 units below it.
  // Nothing here hides that lower part: the caller has to blend it into the water.
  const deckY = sea - 70 * s;
  const legs = capsules([
    [cx - 70 * s, sea + 30 * s, cx - 60 * s, deckY, 7 * s],
    [cx - 25 * s, sea + 30 * s, cx - 22 * s, deckY, 7 * s],
    [cx + 25 * s, sea + 30 * s, cx + 22 * s, deckY, 7 * s],
    [cx + 70 * s, sea + 30 * s, cx + 60 * s, deckY, 7 * s],
    // cross bracing between the legs, above the waterline
    [cx - 66 * s, sea - 8 * s, cx - 23 * s, deckY + 8 * s, 2.5 * s],
    [cx - 23 * s, sea - 8 * s, cx - 64 * s, deckY + 8 * s, 2.5 * s],
    [cx + 66 * s, sea - 8 * s, cx + 23 * s, deckY + 8 * s, 2.5 * s],
    [cx + 23 * s, sea - 8 * s, cx + 64 * s, deckY + 8 * s, 2.5 * s],
    [cx - 68 * s, sea - 10 * s, cx + 68 * s, sea - 10 * s, 3 * s],
  ]);
  const decks = union(
    rect(cx - 82 * s, deckY - 8 * s, cx + 82 * s, deckY + 2 * s),
    rect(cx - 76 * s, deckY - 34 * s, cx + 20 * s, deckY - 8 * s),
    rect(cx - 72 * s, deckY - 50 * s, cx - 20 * s, deckY - 34 * s),
    rect(cx + 30 * s, deckY - 24 * s, cx + 78 * s, deckY - 8 * s),
    // helideck overhanging on the left, on a small truss
    rect(cx - 122 * s, deckY - 40 * s, cx - 74 * s, deckY - 35 * s),
    seg(cx - 112 * s, deckY - 36 * s, cx - 76 * s, deckY - 12 * s, 2.5 * s),
  );
  // Stands on the roof of the main deck block, whose upper edge is also deckY - 34 * s.
  const rig = derrick({
    cx: cx + 5 * s,
    base: deckY - 34 * s,
    top: deckY - 160 * s,
    bw: 16 * s,
    tw: 4 * s,
    panels: 7,
    leg: 3.2 * s,
    brace: 1.6 * s,
  });
  const crane = capsules([
    [cx + 58 * s, deckY - 24 * s, cx + 58 * s, deckY - 46 * s, 6 * s],
    [cx + 58 * s, deckY - 44 * s, cx + 118 * s, deckY - 96 * s, 3.5 * s],
    [cx + 116 * s, deckY - 94 * s, cx + 116 * s, deckY - 64 * s, 1 * s],
  ]);
  const flare = seg(cx + 78 * s, deckY - 4 * s, cx + 150 * s, deckY - 50 * s, 3 * s);
  // The flame is not part of the body, so that it can have its own colours and stay out of the
  // reflection. flareTip lies just past the end of the boom, which stops at (cx + 150 * s, deckY -
  // 50 * s).
  return { body: union(legs, decks, rig, crane, flare), flareTip: [cx + 152 * s, deckY - 53 * s] };
}

// Block letters for the word mark. Each glyph fills a box `w` x `h` at (x, y)
// with strokes `t` thick.
const GLYPHS = {
  T: (x, y, w, h, t) =>
    union(rect(x, y, x + w, y + t), rect(x + (w - t) / 2, y, x + (w + t) / 2, y + h)),
  // frame keeps its band inside the edge, so the letter fills its box exactly and lines up with
  // the straight ones whatever the thickness.
  O: (x, y, w, h, t) => frame(rect(x, y, x + w, y + h, w * 0.42), t),
  R: (x, y, w, h, t) => {
    // The bowl takes the upper 58 percent, rounded on the right side alone so that it sits flush
    // on the stem. The slanted leg starts 0.6 t above the bowl's lower edge, inside its band, so
    // the two join without a gap.
    const bowl = h * 0.58;
    return union(
      rect(x, y, x + t, y + h),
      frame(rect(x, y, x + w, y + bowl, [0, bowl * 0.45, bowl * 0.45, 0]), t),
      poly([
        [x + w * 0.36, y + bowl - t * 0.6],
        [x + w * 0.36 + t * 1.15, y + bowl - t * 0.6],
        [x + w, y + h],
        [x + w - t * 1.15, y + h],
      ]),
    );
  },
  // Seven corners of one polygon: five along the top and the inner notch, two for the flat foot.
  // The notch stops 1.9 t above the foot, which sets how heavy the point looks.
  V: (x, y, w, h, t) =>
    poly([
      [x, y],
      [x + t * 1.1, y],
      [x + w / 2, y + h - t * 1.9],
      [x + w - t * 1.1, y],
      [x + w, y],
      [x + w / 2 + t * 0.62, y + h],
      [x + w / 2 - t * 0.62, y + h],
    ]),
  A: (x, y, w, h, t) => {
    // The outline without the inner notch, needed just for the crossbar: cutting a plain rectangle
    // with it gives the bar slanted ends that stay within the legs.
    const outer = poly([
      [x + w / 2 - t * 0.62, y],
      [x + w / 2 + t * 0.62, y],
      [x + w, y + h],
      [x, y + h],
    ]);
    const legs = poly([
      [x + w / 2 - t * 0.62, y],
      [x + w / 2 + t * 0.62, y],
      [x + w, y + h],
      [x + w - t * 1.1, y + h],
      [x + w / 2, y + t * 1.9],
      [x + t * 1.1, y + h],
      [x, y + h],
    ]);
    return union(legs, inter(outer, rect(x, y + h * 0.6, x + w, y + h * 0.6 + t * 0.8)));
  },
  P: (x, y, w, h, t) => {
    const bowl = h * 0.6;
    return union(
      rect(x, y, x + t, y + h),
      frame(rect(x, y, x + w, y + bowl, [0, bowl * 0.45, bowl * 0.45, 0]), t),
    );
  },
  D: (x, y, w, h, t) => frame(rect(x, y, x + w, y + h, [0, w * 0.5, w * 0.5, 0]), t),
  F: (x, y, w, h, t) =>
    union(
      rect(x, y, x + t, y + h),
      rect(x, y, x + w, y + t),
      rect(x, y + h * 0.45, x + w * 0.8, y + h * 0.45 + t),
    ),
};

/**
 * Sets the letters from left to right and returns the merged shape with its width. The text may
 * use only letters found in GLYPHS; another one makes the call fail, as there is no function to
 * run. Letters without an entry in widths are 0.78 of the height wide.
 */
function word(text, x, y, h, t, gap, widths = {}) {
  const parts = [];
  let cx = x;
  for (const ch of text) {
    const w = widths[ch] ?? h * 0.78;
    parts.push(GLYPHS[ch](cx, y, w, h, t));
    cx += w + gap;
  }
  // cx has moved one gap too far after the last letter, so that gap is taken off again. In the
  // wide logo the letters add up to 330 and the four gaps to 52, giving a width of 382.
  return { shape: union(parts), width: cx - gap - x };
}

// ---------------------------------------------------------------------------
// Icons: 24-unit grid, ~2-unit strokes, flat colour on transparent
// ---------------------------------------------------------------------------

const W = 2; // stroke width in grid units (about 8% of the icon)

function icon(size, color, build) {
  // The scale maps the 24-unit grid to the wanted size: at 60 pixels a unit is 2.5 pixels and a
  // stroke of W is 5.
  const c = new Canvas(size, size, size / 24);
  // A builder returns either one shape, painted in the given colour, or a list of [shape, colour]
  // pairs painted in order, as marker does. A shape is a function, so Array.isArray tells the two
  // apart.
  const layers = build();
  for (const layer of Array.isArray(layers) ? layers : [[layers, color]])
    c.fill(layer[0], layer[1] ?? color);
  return c;
}

/**
 * The builders return shapes and draw nothing, which lets one reuse another through G, as eyeOff
 * does with eye. icon calls them without arguments, so those that need some, such as chevron, are
 * wrapped in an arrow function in the output list.
 */
const G = {
  arrowLeft: () =>
    union(
      path(
        [
          [11, 5.5],
          [4.5, 12],
          [11, 18.5],
        ],
        W + 0.2,
      ),
      seg(5, 12, 19.5, 12, W + 0.2),
    ),
  menu: () =>
    capsules([
      [4, 6.5, 20, 6.5, W],
      [4, 12, 20, 12, W],
      [4, 17.5, 20, 17.5, W],
    ]),
  search: () => union(ring(10.5, 10.5, 6.2, W), seg(15.2, 15.2, 19.8, 19.8, W + 0.4)),
  bell: () => {
    // Dome and skirt are merged before they are stroked, so the outline runs around both and no
    // line shows where they meet. The clapper is a ring with its upper half cut away.
    const body = union(
      circle(12, 9.8, 5.8),
      poly([
        [6.2, 9.8],
        [17.8, 9.8],
        [18.6, 16.6],
        [5.4, 16.6],
      ]),
    );
    return union(
      stroke(body, W),
      seg(3.8, 16.6, 20.2, 16.6, W),
      seg(12, 2.4, 12, 3.8, W),
      sub(ring(12, 18.2, 2.3, W), above(18.2)),
    );
  },
  close: () =>
    capsules([
      [6, 6, 18, 18, W + 0.2],
      [18, 6, 6, 18, W + 0.2],
    ]),
  plus: () =>
    capsules([
      [12, 4.5, 12, 19.5, W + 0.2],
      [4.5, 12, 19.5, 12, W + 0.2],
    ]),
  send: () => {
    const plane = poly([
      [2.8, 10.6],
      [21, 3],
      [13.4, 21.2],
      [10.8, 13.2],
    ]);
    return union(stroke(plane, W), seg(10.8, 13.2, 20.2, 3.8, W));
  },
  eye: () => {
    // The lens is the overlap of two large circles, one centred below and one above. It runs from
    // y = 17.4 - 11.6 = 5.8 to 6.6 + 11.6 = 18.2 and comes to a point on both sides.
    const lens = inter(circle(12, 17.4, 11.6), circle(12, 6.6, 11.6));
    return union(stroke(lens, W), circle(12, 12, 3.1));
  },
  eyeOff: () => {
    const slash = seg(4, 4, 20, 20, W);
    // A wider copy of the slash is cut out of the eye first, leaving 1.6 units clear on both
    // sides, and then the slash is put in. Without the cut the two would run together, being one
    // flat colour.
    return union(sub(G.eye(), grow(slash, 1.6)), slash);
  },
  calendar: () =>
    union(
      stroke(rect(3.6, 5, 20.4, 20.8, 2.4), W),
      seg(3.6, 10, 20.4, 10, W),
      seg(8, 2.8, 8, 6.6, W),
      seg(16, 2.8, 16, 6.6, W),
    ),
  phone: () => {
    // Classic handset: a thick curved grip with an ear and a mouth piece.
    const grip = arc(15.8, 8.2, 9, 92, 178, 4.2);
    const ear = rotate(rect(3.6, 3.2, 10.2, 8.6, 1.8), -8, 6.9, 5.9);
    const mouth = rotate(rect(15.4, 13.8, 20.8, 20.4, 1.8), 8, 18.1, 17.1);
    return union(grip, ear, mouth);
  },
  directions: () => {
    // A square of 14.8 turned by 45 degrees, so its corners lie much further out than its sides:
    // the rounding of 2.4 is what keeps them on the grid.
    const diamond = rotate(rect(4.6, 4.6, 19.4, 19.4, 2.4), 45, 12, 12);
    return union(
      stroke(diamond, W),
      path(
        [
          [9.2, 15.6],
          [9.2, 11.4],
          [15, 11.4],
        ],
        W * 0.9,
      ),
      path(
        [
          [12.6, 9],
          [15, 11.4],
          [12.6, 13.8],
        ],
        W * 0.9,
      ),
    );
  },
  pdf: () => {
    const sheet = poly([
      [5, 2.5],
      [14, 2.5],
      [19.5, 8],
      [19.5, 21.5],
      [5, 21.5],
    ]);
    // The three widths and two gaps add up to 11.2, so the label runs from 7.2 to 18.4 and stays
    // between the sheet's sides at 5 and 19.5.
    const label = word('PDF', 7.2, 12.2, 5.6, 1.35, 0.8, { P: 3.2, D: 3.4, F: 3 }).shape;
    return union(
      stroke(sheet, W * 0.95),
      path(
        [
          [14, 3],
          [14, 8],
          [19, 8],
        ],
        W * 0.85,
      ),
      label,
    );
  },
  download: () =>
    union(
      seg(12, 3.5, 12, 15, W),
      path(
        [
          [7, 10],
          [12, 15],
          [17, 10],
        ],
        W,
      ),
      path(
        [
          [4, 15.5],
          [4, 20],
          [20, 20],
          [20, 15.5],
        ],
        W,
      ),
    ),
  chain: () => {
    // Two open links and the bar that joins them, laid out flat and then tilted.
    const r = 3.9;
    // The left link runs from 270 down to 90 degrees, passing through 180, so it bulges to the
    // left. The right one runs from -90 up to 90 and bulges to the right.
    const left = [[9.8, 12 - r], ...arc2(6.3, 12, r, 270, 90, 14), [9.8, 12 + r]];
    const right = [[14.2, 12 - r], ...arc2(17.7, 12, r, -90, 90, 14), [14.2, 12 + r]];
    return rotate(union(path(left, W), path(right, W), seg(8.8, 12, 15.2, 12, W)), -45, 12, 12);
  },
  play: () =>
    union(
      ring(12, 12, 9.6, W),
      grow(
        poly([
          [10, 8.2],
          [16, 12],
          [10, 15.8],
        ]),
        0.6,
      ),
    ),
  share: () =>
    union(
      circle(17.5, 5.5, 2.9),
      circle(6.5, 12, 2.9),
      circle(17.5, 18.5, 2.9),
      capsules([
        [6.5, 12, 17.5, 5.5, W * 0.85],
        [6.5, 12, 17.5, 18.5, W * 0.85],
      ]),
    ),
  // A filled outline that comment strokes. The tail overlaps the box, so after the union the
  // stroke follows one contour.
  bubble: () =>
    union(
      rect(3, 4, 21, 16.6, 3.2),
      poly([
        [6.8, 15],
        [12, 15],
        [6.8, 20.8],
      ]),
    ),
  comment: () => stroke(G.bubble(), W),
  heartShape: () => {
    const h = 5.6;
    const cy = 12.6;
    // The heart is a square of side 2h standing on its corner, with a circle of radius h centred
    // on the middle of each upper side. Those middles lie h from the centre at 45 degrees, which
    // is h / √2, about 3.96, in both x and y.
    const o = h / Math.SQRT2;
    return union(
      rotate(rect(12 - h, cy - h, 12 + h, cy + h, 0.8), 45, 12, cy),
      circle(12 - o, cy - o, h),
      circle(12 + o, cy - o, h),
    );
  },
  heart: () => stroke(G.heartShape(), W),
  camera: () => {
    const body = union(
      rect(2.6, 7, 21.4, 20, 2.6),
      poly([
        [8, 7.6],
        [9.6, 4.4],
        [14.4, 4.4],
        [16, 7.6],
      ]),
    );
    return union(stroke(body, W), ring(12, 13.4, 3.9, W));
  },
  picture: (x0 = 3, y0 = 4.5, x1 = 21, y1 = 19.5) => {
    const inner = rect(x0, y0, x1, y1, 2.4);
    // sx and sy take fractions of the frame, so the hills and the sun follow whatever corners are
    // given; pictures calls this with a smaller frame. The hills reach down to 1.2, below the
    // frame, and are cut to it afterwards.
    const sx = (v) => lerp(x0, x1, v);
    const sy = (v) => lerp(y0, y1, v);
    const hills = poly([
      [sx(0), sy(0.86)],
      [sx(0.34), sy(0.46)],
      [sx(0.56), sy(0.7)],
      [sx(0.72), sy(0.54)],
      [sx(1), sy(0.84)],
      [sx(1), sy(1.2)],
      [sx(0), sy(1.2)],
    ]);
    return union(stroke(inner, W), inter(inner, hills), circle(sx(0.3), sy(0.3), 1.8));
  },
  marker: () => {
    const c = [12, 9.4];
    const r = 7.4;
    const tip = [12, 22.6];
    const d = tip[1] - c[1];
    // Finds where lines from the tip touch the circle, so the sides run into the round head
    // without a kink. With r = 7.4 and d = 13.2 the touching points lie about 6.13 to each side
    // and 4.15 below the centre. d must be greater than r, or asin has no result.
    const a = Math.asin(r / d);
    const tx = r * Math.cos(a);
    const ty = r * Math.sin(a);
    const pin = union(
      circle(c[0], c[1], r),
      poly([[c[0] - tx, c[1] + ty], [c[0] + tx, c[1] + ty], tip]),
    );
    // Both layers carry their own colour, so the colour passed to icon has no effect on this one.
    // The white dot must come second to lie on top.
    return [
      [grow(pin, 0.2), ACCENT],
      [circle(12, 9.4, 3), WHITE],
    ];
  },
  mail: () =>
    union(
      stroke(rect(3, 5.2, 21, 18.8, 2.2), W),
      path(
        [
          [3.8, 7],
          [12, 13],
          [20.2, 7],
        ],
        W,
      ),
    ),
  logout: () =>
    union(
      path(
        [
          [10.5, 4],
          [4.5, 4],
          [4.5, 20],
          [10.5, 20],
        ],
        W,
      ),
      seg(10, 12, 20, 12, W),
      path(
        [
          [16, 8],
          [20, 12],
          [16, 16],
        ],
        W,
      ),
    ),
  trash: () =>
    union(
      seg(3.6, 6.2, 20.4, 6.2, W),
      path(
        [
          [9, 6],
          [9, 3.4],
          [15, 3.4],
          [15, 6],
        ],
        W * 0.9,
      ),
      path(
        [
          [6, 6.5],
          [7, 20.8],
          [17, 20.8],
          [18, 6.5],
        ],
        W,
      ),
      seg(10.2, 10.4, 10.2, 16.8, W * 0.85),
      seg(13.8, 10.4, 13.8, 16.8, W * 0.85),
    ),
  edit: () => {
    // Pencil drawn lying along +x, then turned to point down-left.
    const L = 19.5;
    // Starts with the tip at the origin and then shifts it to (2.6, 12). Turning by -45 degrees
    // around (12, 12) sends that left end down and to the left.
    const local = [
      [0, 0],
      [4.4, -2.9],
      [L, -2.9],
      [L, 2.9],
      [4.4, 2.9],
    ].map(([x, y]) => [x + 2.6, y + 12]);
    const at = (pts) => turn(pts, -45, 12, 12).map(([x, y]) => [x, y]);
    const body = poly(at(local));
    // Two lines across the pencil, where the tip begins and near the blunt end. 9.1 and 14.9 are
    // 12 plus and minus the half width of 2.9; they go through the same turn as the body so that
    // they stay square to it.
    const [p1, p2] = at([
      [4.4 + 2.6, 9.1],
      [4.4 + 2.6, 14.9],
    ]);
    const [q1, q2] = at([
      [L - 1.2, 9.1],
      [L - 1.2, 14.9],
    ]);
    return move(
      union(stroke(body, W * 0.95), seg(...p1, ...p2, W * 0.85), seg(...q1, ...q2, W * 0.85)),
      -0.4,
      0.4,
    );
  },
  // The shackle is the upper half circle, from 180 to 360 degrees. Its ends lie at 12 - 4.3 = 7.7
  // and 12 + 4.3 = 16.3, where the two short lines carry it down to the body.
  lock: () =>
    union(
      stroke(rect(4.6, 10.6, 19.4, 21, 2.4), W),
      arc(12, 7.6, 4.3, 180, 360, W),
      seg(7.7, 7.6, 7.7, 10.8, W),
      seg(16.3, 7.6, 16.3, 10.8, W),
      circle(12, 15, 1.7),
      seg(12, 15, 12, 17.6, 1.6),
    ),
  chevron: (dir) => {
    const pts = [
      [9, 5],
      [16, 12],
      [9, 19],
    ];
    // The points draw a chevron to the right and the others are turns of it. A direction outside
    // these three gives undefined, and the rotation then has no usable numbers.
    const angle = { right: 0, down: 90, up: -90 }[dir];
    return rotate(path(pts, W + 0.2), angle, 12, 12);
  },
  // The two lines of latitude are drawn too long and cut to the circle, which saves working out
  // where they would meet it.
  globe: () =>
    union(
      ring(12, 12, 9.4, W),
      stroke(ellipse(12, 12, 4.2, 9.4), W * 0.9),
      seg(2.8, 12, 21.2, 12, W * 0.9),
      inter(
        capsules([
          [2, 7.4, 22, 7.4, W * 0.8],
          [2, 16.6, 22, 16.6, W * 0.8],
        ]),
        circle(12, 12, 9.4),
      ),
    ),
  chat: () => {
    const bubble = union(
      circle(12, 11.2, 8.6),
      poly([
        [4.4, 15],
        [9, 18.6],
        [3.4, 21],
      ]),
    );
    return union(
      stroke(bubble, W),
      circle(8, 11.2, 1.35),
      circle(12, 11.2, 1.35),
      circle(16, 11.2, 1.35),
    );
  },
  briefcase: () =>
    union(
      stroke(rect(3, 7.6, 21, 20, 2.4), W),
      path(
        [
          [9, 7.4],
          [9, 4.6],
          [15, 4.6],
          [15, 7.4],
        ],
        W,
      ),
      seg(3.4, 13.2, 20.6, 13.2, W * 0.85),
      rect(10.6, 11.6, 13.4, 14.8, 0.6),
    ),
  video: () =>
    union(
      stroke(rect(2.6, 6.6, 15, 17.4, 2.4), W),
      stroke(
        poly([
          [15.2, 10.4],
          [21.2, 7.2],
          [21.2, 16.8],
          [15.2, 13.6],
        ]),
        W,
      ),
    ),
  house: () =>
    union(
      path(
        [
          [2.8, 11.2],
          [12, 3.6],
          [21.2, 11.2],
        ],
        W,
      ),
      path(
        [
          [5.6, 9.4],
          [5.6, 20.4],
          [18.4, 20.4],
          [18.4, 9.4],
        ],
        W,
      ),
      path(
        [
          [10, 20.4],
          [10, 14.6],
          [14, 14.6],
          [14, 20.4],
        ],
        W,
      ),
    ),
  rig: () =>
    union(
      derrick({
        cx: 12,
        base: 20.6,
        top: 4.8,
        bw: 5.8,
        tw: 1.5,
        panels: 3,
        leg: W,
        brace: 1.15,
        board: false,
        crown: false,
      }),
      rect(9.2, 2.4, 14.8, 4.8, 0.6),
      seg(3, 20.8, 21, 20.8, W),
    ),
  cards: () => {
    const front = rect(3, 7.4, 16.8, 21, 2.2);
    const back = rect(7.2, 3, 21, 16.8, 2.2);
    // The back card loses all that lies within 1.9 of the front one. The front stroke reaches 1
    // unit outwards, so a clear gap of 0.9 is left between the two outlines.
    return union(
      stroke(front, W),
      sub(stroke(back, W), grow(front, 1.9)),
      seg(6.4, 12.2, 13.4, 12.2, W * 0.8),
      seg(6.4, 16, 11.2, 16, W * 0.8),
    );
  },
  person: () => union(ring(12, 7.8, 4, W), arc(12, 21, 7.8, 180, 360, W)),
  suitcase: () =>
    union(
      stroke(rect(5.4, 6.6, 18.6, 19.4, 2.4), W),
      path(
        [
          [9.6, 6.4],
          [9.6, 3],
          [14.4, 3],
          [14.4, 6.4],
        ],
        W,
      ),
      seg(9.4, 9.6, 9.4, 16.4, W * 0.85),
      seg(14.6, 9.6, 14.6, 16.4, W * 0.85),
      circle(8.6, 21.4, 1.4),
      circle(15.4, 21.4, 1.4),
    ),
  // The handle is a whole ring with the half-plane x < 16.2 cut away, which leaves the part to the
  // right of the cup's wall. The steam is two sampled curves of the same form, 4.4 units apart.
  cup: () =>
    union(
      stroke(rect(4, 9.4, 16.2, 20, [0.8, 0.8, 4.6, 4.6]), W),
      sub(
        ring(16.6, 13.6, 2.9, W),
        shape((x) => x - 16.2, [-INF, -INF, 16.2, INF]),
      ),
      path(cubic([7.6, 7.4], [6.4, 5.8], [8.8, 4.8], [7.6, 2.6], 14), W * 0.8),
      path(cubic([12, 7.4], [10.8, 5.8], [13.2, 4.8], [12, 2.6], 14), W * 0.8),
      seg(2.6, 22, 19.6, 22, W * 0.9),
    ),
  gradCap: () =>
    union(
      stroke(
        poly([
          [1.8, 9.4],
          [12, 4.6],
          [22.2, 9.4],
          [12, 14.2],
        ]),
        W * 0.9,
      ),
      path(
        [
          [6.2, 11.8],
          [6.2, 16.4],
          ...quad([6.2, 16.4], [12, 21.4], [17.8, 16.4], 14).slice(1),
          [17.8, 11.8],
        ],
        W * 0.9,
      ),
      seg(21.4, 9.6, 21.4, 16, W * 0.8),
      circle(21.4, 16.8, 1.5),
    ),
  tag: () => {
    const shapeTag = poly([
      [3.4, 3.4],
      [11.6, 3.4],
      [21, 12.8],
      [12.8, 21],
      [3.4, 11.6],
    ]);
    return union(stroke(grow(shapeTag, -0.4), W), circle(8, 8, 1.8));
  },
  star: (cx, cy, ro, ri) => {
    // Ten corners, 36 degrees apart, taking turns between the outer and inner radius. Starting at
    // -90 puts the first outer point straight up.
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? ri : ro;
      const a = rad(-90 + i * 36);
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return poly(pts);
  },
  events: () => union(G.calendar(), grow(G.star(12, 15.4, 3.9, 1.7), 0.25)),
  newspaper: () =>
    union(
      stroke(rect(6, 3.8, 21, 20.2, [2, 2, 2, 0]), W),
      path([[6, 8.4], [3.2, 8.4], [3.2, 17.8], ...arc2(5.6, 17.8, 2.4, 180, 90), [6, 20.2]], W),
      rect(9, 7.4, 13.2, 11.6, 0.5),
      capsules([
        [15.2, 8, 18, 8, W * 0.75],
        [15.2, 11, 18, 11, W * 0.75],
        [9.4, 14.4, 18, 14.4, W * 0.75],
        [9.4, 17.2, 18, 17.2, W * 0.75],
      ]),
    ),
  pictures: () => {
    const front = rect(2.8, 7.4, 17.6, 20.6, 2.2);
    const back = rect(6.8, 3.4, 21.4, 16.6, 2.2);
    // The back frame is cut around the front one as in cards, and the front is the picture glyph
    // drawn with the same corners, so the two sets of numbers must match.
    return union(sub(stroke(back, W), grow(front, 1.9)), G.picture(2.8, 7.4, 17.6, 20.6));
  },
  gamepad: () => {
    const body = union(
      rect(2.6, 7.2, 21.4, 16.4, 4.6),
      circle(6.6, 15.6, 3.8),
      circle(17.4, 15.6, 3.8),
    );
    return union(
      stroke(body, W),
      capsules([
        [5.6, 11.8, 9.6, 11.8, W * 0.85],
        [7.6, 9.8, 7.6, 13.8, W * 0.85],
      ]),
      circle(15.4, 10.6, 1.25),
      circle(17.8, 13, 1.25),
    );
  },
  // The four fronds start from one shared point at (13.2, 9.4), near the head of the trunk; moving
  // the crown means changing it in all four.
  palm: () =>
    union(
      path(quad([9.2, 21], [10.2, 14], [13.2, 9.6], 14), W),
      path(quad([13.2, 9.4], [9, 5.4], [3.8, 8.6], 12), W * 0.9),
      path(quad([13.2, 9.4], [12.6, 4.4], [8.2, 3.4], 12), W * 0.9),
      path(quad([13.2, 9.4], [17.6, 5.8], [21, 9.6], 12), W * 0.9),
      path(quad([13.2, 9.4], [16.8, 9.8], [17.8, 14], 12), W * 0.9),
      ring(19.4, 3.6, 1.7, W * 0.8),
      path(quad([3, 21.2], [12, 19], [21, 21.2], 14), W * 0.9),
    ),
  foldedMap: () => {
    const pinC = [15.6, 8];
    const pin = union(
      circle(pinC[0], pinC[1], 3.8),
      poly([
        [pinC[0] - 3.2, pinC[1] + 2],
        [pinC[0] + 3.2, pinC[1] + 2],
        [pinC[0], pinC[1] + 8],
      ]),
    );
    const map = union(
      path(
        [
          [3, 6.6],
          [8.6, 4.6],
          [14.6, 6.6],
          [21, 4.6],
          [21, 18.4],
          [14.6, 20.4],
          [8.6, 18.4],
          [3, 20.4],
        ],
        W,
        true,
      ),
      seg(8.6, 4.6, 8.6, 18.4, W * 0.85),
      seg(14.6, 6.6, 14.6, 20.4, W * 0.85),
    );
    // The pin is cut out of the map with a margin of 1.6, so the fold lines stop short of it. Its
    // own hole is cut separately and stays transparent.
    return union(sub(map, grow(pin, 1.6)), sub(pin, circle(pinC[0], pinC[1], 1.5)));
  },
  hardHat: () => {
    // Half of an ellipse, cut off at y = 16 before it is stroked, so the stroke also runs along
    // the flat underside, where the brim covers it.
    const dome = inter(ellipse(12, 16, 7.8, 9.6), above(16));
    const hat = union(
      stroke(dome, W),
      // brim, with a longer peak at the front (right)
      path(
        [
          [2.4, 16.4],
          [18.6, 16.4],
          [21.8, 17.6],
        ],
        W + 0.3,
      ),
      seg(10.2, 9.2, 10.2, 15, W * 0.85),
      seg(13.8, 9.2, 13.8, 15, W * 0.85),
    );
    return move(hat, 0, 1.4);
  },
  checklist: () =>
    union(
      stroke(rect(4.4, 4.6, 19.6, 21.6, 2.2), W),
      rect(8.6, 2.6, 15.4, 6.6, 1.2),
      path(
        [
          [7.2, 11.2],
          [8.7, 12.7],
          [11.2, 10],
        ],
        W * 0.8,
      ),
      path(
        [
          [7.2, 17],
          [8.7, 18.5],
          [11.2, 15.8],
        ],
        W * 0.8,
      ),
      seg(13.2, 11.6, 16.8, 11.6, W * 0.8),
      seg(13.2, 17.4, 16.8, 17.4, W * 0.8),
    ),
  screenPlay: () =>
    union(
      stroke(rect(2.6, 4, 21.4, 16.8, 2.2), W),
      seg(8.6, 20.8, 15.4, 20.8, W),
      seg(12, 17, 12, 20.6, W),
      grow(
        poly([
          [10.2, 7.8],
          [15, 10.4],
          [10.2, 13],
        ]),
        0.5,
      ),
    ),
  grid: () => {
    // Cells of 4.4 at steps of 6.8 leave gaps of 2.4, and the last one ends at 16.6 + 4.4 = 21,
    // the same margin of 3 as at the start.
    const cells = [];
    for (const y of [3, 9.8, 16.6])
      for (const x of [3, 9.8, 16.6]) cells.push(rect(x, y, x + 4.4, y + 4.4, 1.1));
    return union(cells);
  },
};

// Points along an arc, for joining into a path.
function arc2(cx, cy, r, a0, a1, n = 8) {
  // Returns n + 1 points including both ends. a0 may be greater than a1, in which case the points
  // run the other way round; that matters when they continue a path from a given side.
  const out = [];
  for (let i = 0; i <= n; i++) {
    const a = rad(lerp(a0, a1, i / n));
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

// ---------------------------------------------------------------------------
// Pictures (plain pixel units)
// ---------------------------------------------------------------------------

function drawLogo(size = 500) {
  // The logo is laid out on a 500-unit grid whatever its size; at 170 pixels a unit is 0.34
  // pixels. It returns the canvas and not the PNG, so that drawLogoWide can take the pixels from
  // it.
  const c = new Canvas(size, size, size / 500);
  c.fill(
    circle(250, 250, 246),
    radial(200, 170, 380, [
      [0, '#15406b'],
      [0.7, '#0b2545'],
      [1, '#071a33'],
    ]),
  );
  c.fill(ring(250, 250, 226, 5), hex('#5fc3ef', 0.28));
  c.fill(ring(250, 250, 244, 3), hex('#000000', 0.25));
  const rig = derrick({
    cx: 250,
    base: 372,
    top: 118,
    bw: 56,
    tw: 13,
    panels: 5,
    leg: 15,
    brace: 7,
  });
  c.fill(rig, ACCENT);
  // Drill floor and ground line.
  c.fill(rect(164, 366, 336, 386, 4), ACCENT);
  c.fill(rect(120, 396, 380, 406, 5), hex('#00a1e4', 0.55));
  return c;
}

function drawLogoWide() {
  const c = new Canvas(600, 200);
  const mark = drawLogo(170);
  // Paste the round mark at the left.
  for (let y = 0; y < 170; y++) {
    for (let x = 0; x < 170; x++) {
      const s = (y * 170 + x) * 4;
      // Shifts the mark by 15 pixels both ways: its pixel (0, 0) goes to index (15 * 600 + 15) * 4
      // = 36060. The values are copied, not blended, so this has to come before anything else is
      // drawn there. Both canvases hold premultiplied floats, so no conversion is needed.
      const d = ((y + 15) * 600 + x + 15) * 4;
      for (let i = 0; i < 4; i++) c.px[d + i] = mark.px[s + i];
    }
  }
  // The letters start at 212, right of the mark's edge at 185, and are 382 wide, so they end at
  // 594 on a canvas of 600. Wider letters or gaps would run off the right side.
  const text = word('TORVA', 212, 58, 84, 20, 13, { T: 64, O: 66, R: 62, V: 68, A: 70 });
  c.fill(text.shape, NAVY);
  c.fill(rect(214, 158, 214 + text.width * 0.46, 166, 4), ACCENT);
  return c;
}

function dunesLayer(base, parts) {
  // Gives the height of the ground at x as a base line plus a few sine waves. It moves away from
  // base by the sum of the amplitudes at most, which tells how high yMin must be. The same
  // function serves below and the placing of things on the ground.
  return (x) =>
    base + parts.reduce((acc, [amp, freq, phase]) => acc + amp * Math.sin(x * freq + phase), 0);
}

function drawSplashTop() {
  // Painted from back to front: sky, sun, clouds, then the dunes from far to near with what stands
  // on them. Moving a fill changes what covers what.
  const c = new Canvas(750, 600);
  c.paint(
    vgrad(0, 430, [
      [0, '#0a66ad'],
      [0.55, '#3ea6de'],
      [1, '#c9ecfa'],
    ]),
  );
  // Sun and its glow.
  c.fill(
    circle(575, 175, 170),
    radial(575, 175, 170, [
      [0, hex('#fff7d6', 0.55)],
      [1, hex('#fff7d6', 0)],
    ]),
  );
  c.fill(circle(575, 175, 44), hex('#fffbe8'));
  // Soft clouds.
  const cloud = (x, y, s) =>
    union(
      circle(x, y, 26 * s),
      circle(x + 30 * s, y - 12 * s, 32 * s),
      circle(x + 64 * s, y, 24 * s),
      rect(x - 10 * s, y, x + 80 * s, y + 22 * s, 14 * s),
    );
  c.fill(cloud(90, 120, 1), hex('#ffffff', 0.7), { soft: 6 });
  c.fill(cloud(330, 70, 0.7), hex('#ffffff', 0.55), { soft: 5 });

  // The waves add up to 21, so no crest is higher than y = 379 and the region's upper limit of 370
  // leaves it whole.
  const far = dunesLayer(400, [
    [14, 0.011, 0.6],
    [7, 0.027, 2.1],
  ]);
  c.fill(
    below(far, 0, 750, 370, 600),
    vgrad(380, 600, [
      [0, '#f0d6a6'],
      [1, '#e2bd80'],
    ]),
  );
  // Distant pumpjack on the far dunes.
  c.fill(pumpjack(585, far(585) + 3, 0.7), hex('#6b5a4a', 0.8));

  const mid = dunesLayer(450, [
    [22, 0.008, 3.2],
    [9, 0.021, 0.4],
  ]);
  c.fill(
    below(mid, 0, 750, 410, 600),
    vgrad(420, 600, [
      [0, '#e6b877'],
      [1, '#d39c57'],
    ]),
  );
  // The rig's height is read from the dune it stands on, about 425 at x = 250, plus 6 so that its
  // foot sinks into the sand. Changing the waves above moves the rig with them.
  const rigBase = mid(250) + 6;
  c.fill(rect(200, rigBase - 18, 300, rigBase + 4, 3), NAVY);
  c.fill(rect(306, rigBase - 32, 352, rigBase + 2, 2), NAVY); // doghouse
  c.fill(
    derrick({ cx: 250, base: rigBase - 16, top: 95, bw: 38, tw: 8, panels: 8, leg: 6, brace: 2.6 }),
    NAVY,
  );

  const near = dunesLayer(535, [
    [26, 0.006, 1.4],
    [10, 0.017, 4.0],
  ]);
  c.fill(
    below(near, 0, 750, 490, 600),
    vgrad(500, 600, [
      [0, '#d69a52'],
      [1, '#b97a38'],
    ]),
  );
  // Wind ripples on the nearest dune.
  for (let i = 0; i < 5; i++) {
    // Each ripple lies 9 pixels lower and 110 further right than the one before it, so they step
    // down across the dune.
    const y0 = 560 + i * 9;
    const x0 = 60 + i * 110;
    c.fill(
      path(quad([x0, y0], [x0 + 60, y0 - 10], [x0 + 130, y0 - 2], 10), 2),
      hex('#f3c98a', 0.45),
    );
  }
  return c;
}

function drawSplashBottom() {
  const c = new Canvas(750, 600);
  const sea = 250;
  c.paint(
    vgrad(0, sea, [
      [0, '#7fcbef'],
      [1, '#e4f6fd'],
    ]),
  );
  c.fill(
    circle(150, 170, 120),
    radial(150, 170, 120, [
      [0, hex('#ffffff', 0.6)],
      [1, hex('#ffffff', 0)],
    ]),
  );
  c.fill(circle(150, 170, 30), hex('#fffdf3'));
  // Sea.
  c.fill(
    rect(0, sea, 750, 600),
    vgrad(sea, 600, [
      [0, '#2aa6dc'],
      [0.45, '#0f78b5'],
      [1, '#07446f'],
    ]),
  );
  c.fill(rect(0, sea, 750, sea + 3), hex('#ffffff', 0.55));

  // The line at y = 320 is used for the platform, its reflection and the fade of the legs; the
  // three have to share it to meet.
  const water = sea + 70; // the platform stands a little in front of the horizon
  // The boom and crane scale with the rest, so the tip handed back already includes the 1.05: here
  // it is near (580, 191).
  const { body, flareTip } = platform(420, water, 1.05);
  // Reflection first, fading out with depth and clipped to the water.
  c.fill(
    inter(flipY(body, water), under(water)),
    vgrad(water, water + 220, [
      [0, hex('#06304f', 0.4)],
      [1, hex('#06304f', 0)],
    ]),
  );
  // Goes over the reflection, so the upright legs hide whatever of the mirrored ones falls behind
  // them.
  c.fill(body, NAVY);
  // Legs sink into the water instead of ending abruptly.
  c.fill(
    inter(body, under(water - 4)),
    vgrad(water - 4, water + 36, [
      [0, hex('#1784bf', 0)],
      [1, hex('#1784bf', 0.95)],
    ]),
  );
  // The glow and the flame are centred a few pixels above the tip, so the fire seems to rise from
  // the boom.
  c.fill(
    circle(flareTip[0], flareTip[1] - 8, 18),
    radial(flareTip[0], flareTip[1] - 8, 18, [
      [0, hex('#ffd27a', 0.9)],
      [1, hex('#ff8a3d', 0)],
    ]),
  );
  c.fill(ellipse(flareTip[0], flareTip[1] - 6, 4, 8), hex('#ffb347'));

  // Supply boat.
  const by = sea + 58;
  // The hull narrows towards its lower edge at by, and the two cabins stand on its deck at by -
  // 14; all of it is placed from by, so the boat can be moved up or down with that one number.
  c.fill(
    union(
      poly([
        [70, by - 14],
        [180, by - 14],
        [168, by],
        [80, by],
      ]),
      rect(80, by - 30, 112, by - 14, 2),
      rect(86, by - 40, 100, by - 30, 1),
    ),
    NAVY,
  );

  // Wave highlights.
  const rand = rng(7);
  // Strokes get longer and thicker towards the viewer: thickness is 1 + (y - sea) / 160, and
  // length grows with the same distance. The power of 1.3 draws more of them towards the horizon.
  for (let i = 0; i < 70; i++) {
    // Each wave takes four numbers from the generator, in the order y, x, length, opacity. Adding
    // a call or swapping two changes every wave after it.
    const y = sea + 12 + Math.pow(rand(), 1.3) * (600 - sea - 20);
    const x = rand() * 750;
    const len = 10 + ((y - sea) / 350) * 40 * (0.5 + rand());
    c.fill(seg(x, y, x + len, y, 1 + (y - sea) / 160), hex('#ffffff', 0.12 + 0.2 * rand()));
  }
  return c;
}

function drawWelcome() {
  const W2 = 750;
  const H2 = 1334;
  const horizon = 1010;
  // The layers run from the sky to the foreground and end with a dark veil over the whole picture,
  // so later items hide earlier ones.
  const c = new Canvas(W2, H2);
  c.paint(
    vgrad(0, horizon, [
      [0, '#050a1a'],
      [0.45, '#0f1c3d'],
      [0.72, '#2b2a52'],
      [0.88, '#5b3550'],
      [1, '#8c4a44'],
    ]),
  );
  // Low glow where the sun went down.
  c.fill(
    ellipse(300, horizon, 560, 260),
    oval(300, horizon, 560, 260, [
      [0, hex('#d8743f', 0.45)],
      [1, hex('#d8743f', 0)],
    ]),
  );
  // Stars, denser and brighter towards the top.
  const rand = rng(42);
  for (let i = 0; i < 170; i++) {
    // The power of 1.6 pushes the values towards 0, the top of the picture, and 720 is the lowest
    // a star can be.
    const y = Math.pow(rand(), 1.6) * 720;
    const x = rand() * W2;
    const r = 0.6 + rand() * 1.3;
    // Fades stars with depth: at y = 720 the factor is still 0.2, so the opacity stays above zero.
    // The order of the rand calls fixes the sky, as with the waves.
    c.fill(circle(x, y, r), hex('#ffffff', (0.25 + 0.6 * rand()) * (1 - y / 900)));
  }
  // Thin crescent moon.
  c.fill(sub(circle(600, 190, 34), circle(616, 178, 32)), hex('#f4ead2', 0.9));

  // Far hills.
  const hills = dunesLayer(horizon - 14, [
    [16, 0.006, 0.8],
    [8, 0.019, 2.5],
  ]);
  c.fill(below(hills, 0, W2, horizon - 50, H2), hex('#1b1a30'));
  // Set 2 pixels into the hill at its own x, so the flat base does not hover where the ground
  // slopes.
  c.fill(pumpjack(150, hills(150) + 2, 0.9), hex('#0e0e1e'));
  // Distant rig on the hills.
  c.fill(
    derrick({
      cx: 700,
      base: hills(700) + 2,
      top: hills(700) - 120,
      bw: 16,
      tw: 4,
      panels: 5,
      leg: 2.6,
      brace: 1.2,
    }),
    hex('#0e0e1e'),
  );

  // Foreground ground.
  const ground = dunesLayer(1070, [
    [18, 0.005, 2.2],
    [6, 0.017, 0.2],
  ]);
  c.fill(
    below(ground, 0, W2, 1040, H2),
    vgrad(1040, H2, [
      [0, '#0b0c17'],
      [1, '#04050a'],
    ]),
  );

  // The tall rig.
  const cx = 430;
  // The drill floor is 38 pixels above the ground at the rig's centre. The supports go down to
  // base + 46, 8 pixels below that ground line, and leave no strip of sky beneath them.
  const base = ground(cx) - 38;
  const ink = hex('#04050b');
  c.fill(rect(cx - 112, base - 4, cx + 112, base + 46), ink);
  c.fill(
    capsules([
      [cx - 100, base + 46, cx - 70, base, 8],
      [cx + 100, base + 46, cx + 70, base, 8],
    ]),
    ink,
  );
  c.fill(rect(cx + 118, base - 34, cx + 200, base + 46, 3), ink); // doghouse
  c.fill(rect(cx - 220, base + 6, cx - 120, base + 46, 3), ink); // mud tanks
  c.fill(
    derrick({ cx, base: base - 2, top: 250, bw: 82, tw: 15, panels: 11, leg: 9, brace: 3.4 }),
    ink,
  );
  // Warning light on the crown.
  c.fill(
    circle(cx, 250 - 9 * 4.2 - 6, 16),
    radial(cx, 250 - 9 * 4.2 - 6, 16, [
      [0, hex('#ff4d3d', 0.9)],
      [1, hex('#ff4d3d', 0)],
    ]),
  );
  // The height repeats the derrick's top of 250 and leg width of 9 together with the 4.2 from its
  // crown, and adds 6 to clear the tip. If the tower changes, these numbers have to follow.
  c.fill(circle(cx, 250 - 9 * 4.2 - 6, 3.5), hex('#ff8a7a'));
  // Work lights on the drill floor.
  for (const lx of [cx - 90, cx + 60, cx + 150]) {
    // A wide faint glow first and the small bright lamp over it; in the other order the glow would
    // tint the lamp.
    c.fill(
      circle(lx, base - 8, 26),
      radial(lx, base - 8, 26, [
        [0, hex('#ffd59a', 0.55)],
        [1, hex('#ffd59a', 0)],
      ]),
    );
    c.fill(circle(lx, base - 8, 2.6), hex('#ffe9c4'));
  }

  // Darken top and bottom so white text stays readable wherever it sits.
  c.paint(
    vgrad(0, H2, [
      [0, hex('#000000', 0.25)],
      [0.35, hex('#000000', 0.05)],
      [0.7, hex('#000000', 0.1)],
      [1, hex('#000000', 0.5)],
    ]),
  );
  return c;
}

function drawUser() {
  const c = new Canvas(300, 300);
  const disc = circle(150, 150, 150);
  c.fill(disc, GREY);
  c.fill(circle(150, 118, 52), WHITE);
  // The shoulders are a large ellipse that runs past the bottom of the picture, cut to the disc.
  // The disc is taken half a pixel smaller so that white does not show along its soft edge.
  c.fill(inter(ellipse(150, 292, 108, 112), grow(disc, -0.5)), WHITE);
  return c;
}

function drawPlaceholder() {
  const c = new Canvas(300, 200);
  c.paint(GREY);
  // Reuse the picture glyph, scaled up around the centre.
  const glyph = scale(move(G.picture(), 138, 88), 3.4, 150, 100);
  // The move took the glyph's centre from (12, 12) to (150, 100), the middle of the canvas and the
  // point it is scaled around, so it stays centred at any scale. At 3.4 its frame is 61.2 by 51
  // pixels and its stroke is 6.8 wide.
  c.fill(glyph, hex('#c3c7cb'));
  return c;
}

function drawRigThumb() {
  const c = new Canvas(200, 200);
  c.paint(
    vgrad(0, 200, [
      [0, '#bfe7f8'],
      [1, '#eef9fd'],
    ]),
  );
  const ground = dunesLayer(172, [
    [4, 0.03, 1],
    [2, 0.07, 0.2],
  ]);
  c.fill(
    below(ground, 0, 200, 160, 200),
    vgrad(160, 200, [
      [0, '#e9c98f'],
      [1, '#d9ab65'],
    ]),
  );
  c.fill(rect(66, 156, 134, 166, 2), NAVY);
  // The tower's foot at 157 lies just inside the floor block, which starts at 156, so the two join
  // in one silhouette.
  c.fill(
    derrick({ cx: 100, base: 157, top: 40, bw: 26, tw: 6, panels: 6, leg: 5, brace: 2.2 }),
    NAVY,
  );
  return c;
}

function drawNotificationEmpty() {
  const c = new Canvas(300, 300, 300 / 24);
  c.fill(circle(12, 12, 11.6), hex('#00a1e4', 0.12));
  // Scaling acts on the finished shape, strokes included, so at 0.6 the lines are 1.2 units wide
  // and not 2.
  c.fill(scale(G.bell(), 0.6, 12, 12), ACCENT);
  return c;
}

// ---------------------------------------------------------------------------
// Output list
// ---------------------------------------------------------------------------

const files = {
  'arrow-black.png': () => icon(60, INK, G.arrowLeft),
  'arrow-white.png': () => icon(60, WHITE, G.arrowLeft),
  'menu.png': () => icon(60, INK, G.menu),
  'search.png': () => icon(60, INK, G.search),
  'bell.png': () => icon(60, INK, G.bell),
  'close.png': () => icon(60, INK, G.close),
  'plus.png': () => icon(60, INK, G.plus),
  'send.png': () => icon(60, INK, G.send),
  'eye.png': () => icon(60, INK, G.eye),
  'eye-off.png': () => icon(60, INK, G.eyeOff),
  'calendar.png': () => icon(60, INK, G.calendar),
  'phone.png': () => icon(60, INK, G.phone),
  'directions.png': () => icon(60, INK, G.directions),
  'pdf.png': () => icon(75, INK, G.pdf),
  'download.png': () => icon(60, INK, G.download),
  'link.png': () => icon(60, INK, G.chain),
  'play.png': () => icon(75, INK, G.play),
  'share.png': () => icon(60, INK, G.share),
  'comment.png': () => icon(60, INK, G.comment),
  'heart.png': () => icon(60, INK, G.heart),
  'heart-filled.png': () => icon(60, HEART, G.heartShape),
  'camera.png': () => icon(60, INK, G.camera),
  'gallery.png': () => icon(60, INK, () => G.picture()),
  'marker.png': () => icon(90, ACCENT, G.marker),
  'user-marker.png': () => {
    const c = new Canvas(60, 60, 60 / 24);
    // soft is in pixels, not grid units: 6 here is 2.4 units. The shadow lies 0.4 lower and is
    // slightly larger than the white disc, which leaves a faint rim, mostly below.
    c.fill(circle(12, 12.4, 9.4), hex('#000000', 0.25), { soft: 6 });
    c.fill(circle(12, 12, 9.2), WHITE);
    c.fill(circle(12, 12, 6.6), ACCENT);
    return c;
  },
  'mail.png': () => icon(60, INK, G.mail),
  'logout.png': () => icon(60, INK, G.logout),
  'trash.png': () => icon(60, INK, G.trash),
  'edit.png': () => icon(60, INK, G.edit),
  'lock.png': () => icon(60, INK, G.lock),
  'chevron-right.png': () => icon(60, INK, () => G.chevron('right')),
  'chevron-down.png': () => icon(60, INK, () => G.chevron('down')),
  'chevron-up.png': () => icon(60, INK, () => G.chevron('up')),
  'globe.png': () => icon(60, INK, G.globe),
  'chat.png': () => icon(60, INK, G.chat),
  'briefcase.png': () => icon(60, INK, G.briefcase),
  'video.png': () => icon(60, INK, G.video),

  'tab-home.png': () => icon(75, INK, G.house),
  'tab-links.png': () => icon(75, INK, G.chain),
  'tab-rigs.png': () => icon(75, INK, G.rig),
  'tab-posts.png': () => icon(75, INK, G.cards),
  'tab-profile.png': () => icon(75, INK, G.person),

  'menu-trips.png': () => icon(75, ACCENT, G.suitcase),
  'menu-breakfast.png': () => icon(75, ACCENT, G.cup),
  'menu-training.png': () => icon(75, ACCENT, G.gradCap),
  'menu-offers.png': () => icon(75, ACCENT, G.tag),
  'menu-events.png': () => icon(75, ACCENT, G.events),
  'menu-articles.png': () => icon(75, ACCENT, G.newspaper),
  'menu-gallery.png': () => icon(75, ACCENT, G.pictures),
  'menu-games.png': () => icon(75, ACCENT, G.gamepad),
  'menu-vacations.png': () => icon(75, ACCENT, G.palm),
  'menu-mail.png': () => icon(75, ACCENT, G.mail),
  'menu-rigs.png': () => icon(75, ACCENT, G.rig),
  'menu-map.png': () => icon(75, ACCENT, G.foldedMap),
  'menu-posts.png': () => icon(75, ACCENT, G.cards),
  'menu-profile.png': () => icon(75, ACCENT, G.person),
  'menu-links.png': () => icon(75, ACCENT, G.chain),
  'menu-logout.png': () => icon(75, ACCENT, G.logout),
  'menu-notifications.png': () => icon(75, ACCENT, G.bell),
  'menu-hse.png': () => icon(75, ACCENT, G.hardHat),
  'menu-exam.png': () => icon(75, ACCENT, G.checklist),
  'menu-courses.png': () => icon(75, ACCENT, G.screenPlay),
  'menu-matrix.png': () => icon(75, ACCENT, G.grid),

  'logo.png': () => drawLogo(500),
  'logo-wide.png': drawLogoWide,
  'splash-top.png': drawSplashTop,
  'splash-bottom.png': drawSplashBottom,
  'welcome-bg.png': drawWelcome,
  'user.png': drawUser,
  'placeholder.png': drawPlaceholder,
  'rig-thumb.png': drawRigThumb,
  'notification-empty.png': drawNotificationEmpty,
};

// With recursive an existing folder is no error, so the script can be run again over its own
// output.
mkdirSync(OUT_DIR, { recursive: true });
/**
 * Words after the script name select pictures by part of the file name; with none, the whole list
 * is drawn. 'heart' gives heart.png and heart-filled.png, and 'menu' gives menu.png with all the
 * menu- icons.
 */
const only = process.argv.slice(2);
const started = Date.now();
for (const [name, draw] of Object.entries(files)) {
  if (only.length && !only.some((o) => name.includes(o))) continue;
  const t = Date.now();
  // Each entry returns a finished canvas, and toPng converts it to bytes and encodes it. One
  // picture is completed and written before the next begins, so an error stops the run but leaves
  // the earlier files in place.
  const png = draw().toPng();
  writeFileSync(join(OUT_DIR, name), png);
  console.log(`${name.padEnd(26)} ${String(png.length).padStart(7)} B  ${Date.now() - t} ms`);
}
console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);

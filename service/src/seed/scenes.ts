/**
 * SVG templates of the demo pictures: photo-like scenes (sky, light, ground, a subject) with a
 * caption that names what the picture shows, set in Roboto. Everything is drawn from the
 * arguments alone, so the same call always gives the same picture.
 */

const NAVY = '#0b2545';
const ACCENT = '#00a1e4';

/**
 * One pass over the text, so the ampersands of the inserted entities are not escaped again. The
 * four characters of the pattern are exactly the keys of the map, which is what the `!` relies on.
 * Without this, the ampersand in 'Health & Safety' would make the SVG invalid.
 */
const esc = (s: string) =>
  s.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);

/** A small seeded generator, for stars, ripples and the like. */
function random(seed: number) {
  // The state is an unsigned 32-bit number and must not be zero: shifting and xoring zero gives
  // zero for ever. Seed 0 therefore becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    // A xorshift step; the three shifts and their order belong together, and changing one changes
    // every seeded picture. From seed 1 the state goes to 8193, stays there in the second step and
    // ends at 270369, so the first number returned is about 0.00006.
    s ^= s << 13;
    // Bit operators leave a signed number, so this shift has to be the unsigned one; `>>` would
    // pull copies of the sign bit in from the left.
    s ^= s >>> 17;
    s ^= s << 5;
    // Back to unsigned and divided by 2 to the power 32, which gives a value from 0 up to but not
    // including 1.
    return (s >>> 0) / 4294967296;
  };
}

/**
 * A new light fails to compile until `SKIES` has colours for it. `dunes` and `sea`, however, test
 * just for 'day' and would draw it in their dark colours.
 */
export type Light = 'day' | 'dusk' | 'night';

/**
 * Top, middle and horizon colour, set by `sky` at 0, 60 and 100 % of the height.
 */
const SKIES: Record<Light, [string, string, string]> = {
  day: ['#0d67b0', '#3ea3dc', '#c4e6f7'],
  dusk: ['#2a2f5e', '#c2607a', '#ffc38a'],
  night: ['#050b1c', '#1a2a52', '#4b3b63'],
};

/**
 * Width and height are also the SVG's view box, so the scenes draw in the same units as the final
 * pixels.
 */
export interface Frame {
  width: number;
  height: number;
  /** what the picture shows, in words, on a band along the bottom */
  caption: string;
  /** a short label at the top left: the section the picture belongs to */
  tag?: string;
}

/** The picture around a scene: the drawing, a shade for the caption, the caption and the tag. */
export function frame({ width, height, caption, tag }: Frame, body: string): string {
  // Roboto Medium averages about 0.55 em a letter: long captions get smaller type to fit
  const fit = (width * 0.9) / (Math.max(caption.length, 1) * 0.55);
  // The smallest of four limits wins, and `fit` counts an empty caption as one letter to avoid
  // dividing by zero. At 480 by 300, 'Car service: oil, filters, 40-point check' has 41 letters:
  // the limits are 22.5, 24, 26 and 432 / 22.55 = 19.2, so the type is 19 high.
  const size = Math.round(Math.min(height * 0.075, width * 0.05, 26, fit));
  // Measure for the foot of the picture, not the shade's full height, which is 1.6 times this.
  // Type of 19 gives a band of 49, a shade about 78 high and a baseline 21 above the bottom edge.
  const band = Math.round(size * 2.6);
  const tagSize = Math.round(size * 0.6);
  // Estimated, since the text is not measured: 0.68 em a letter for bold capitals plus 0.8 em of
  // padding on both sides, the same 0.8 em by which the text is set in. 'OFFER' at size 11 gives
  // 37.4 + 17.6 = 55.
  const tagWidth = tag ? Math.round(tag.length * tagSize * 0.68 + tagSize * 1.6) : 0;
  // SVG paints in document order, so the body comes first and shade, caption and tag lie over it.
  // The body goes in as raw markup, while caption and tag are escaped. Ids are shared by the whole
  // picture: a scene part must not define another `shade`, nor reuse the id of a part it is
  // combined with.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>
  <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#000" stop-opacity="0"/>
    <stop offset="1" stop-color="#000" stop-opacity="0.62"/>
  </linearGradient>
</defs>
${body}
<rect y="${height - band * 1.6}" width="${width}" height="${band * 1.6}" fill="url(#shade)"/>
<text x="${Math.round(size * 0.8)}" y="${height - Math.round(band * 0.42)}" font-family="Roboto" font-weight="500" font-size="${size}" fill="#fff">${esc(caption)}</text>
${
  tag
    ? `<rect x="${size * 0.6}" y="${size * 0.6}" width="${tagWidth}" height="${tagSize * 1.8}" rx="${tagSize * 0.9}" fill="${NAVY}" fill-opacity="0.85"/>
<text x="${size * 0.6 + tagSize * 0.8}" y="${size * 0.6 + tagSize * 1.27}" font-family="Roboto" font-weight="700" font-size="${tagSize}" letter-spacing="${tagSize * 0.08}" fill="#fff">${esc(tag)}</text>`
    : ''
}
</svg>`;
}

/** Sky from top to horizon, with a sun or moon and its glow; stars at night. */
export function sky(w: number, h: number, light: Light, sunX: number, seed = 1): string {
  const [top, middle, low] = SKIES[light];
  // At dusk the sun's centre lies at 72 % of the height, below the horizons of the scenes, which
  // run from 58 to 64 %. The ground or table drawn afterwards hides the disc and leaves the upper
  // part of its glow over the horizon.
  const sunY = h * (light === 'dusk' ? 0.72 : 0.2);
  const disc = light === 'night' ? '#e6dcc8' : light === 'dusk' ? '#ffe2a8' : '#fffbe8';
  // Taken from the shorter side, so the disc keeps its proportion in wide pictures. The glow
  // reaches five times as far: at 480 by 300 the radii are 21 and 105.
  const r = Math.min(w, h) * 0.07;
  const rand = random(seed);
  // Each star draws four numbers in a fixed order: across, down, radius, opacity. An extra draw in
  // between would move every star after it. The stars fill the upper 70 % of the picture, and
  // those below the horizon vanish under the ground.
  const stars =
    light === 'night'
      ? Array.from(
          { length: 40 },
          () =>
            `<circle cx="${(rand() * w).toFixed(1)}" cy="${(rand() * h * 0.7).toFixed(1)}" r="${(0.5 + rand()).toFixed(2)}" fill="#fff" fill-opacity="${(0.4 + rand() * 0.6).toFixed(2)}"/>`,
        ).join('')
      : '';
  // The sky rectangle is opaque and covers the full picture, so this part has to come first in a
  // body. The glow uses picture units instead of fractions of its own box, which lets `sunX` and
  // `sunY` serve both the gradient and the circles.
  return `<defs>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="0.6" stop-color="${middle}"/><stop offset="1" stop-color="${low}"/>
  </linearGradient>
  <radialGradient id="glow" cx="${sunX}" cy="${sunY}" r="${r * 5}" gradientUnits="userSpaceOnUse">
    <stop offset="0" stop-color="${disc}" stop-opacity="0.9"/><stop offset="1" stop-color="${disc}" stop-opacity="0"/>
  </radialGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>${stars}
<circle cx="${sunX}" cy="${sunY}" r="${r * 5}" fill="url(#glow)"/>
<circle cx="${sunX}" cy="${sunY}" r="${r}" fill="${disc}"/>`;
}

/** Desert dunes from `y` down, in two layers. */
export function dunes(w: number, h: number, y: number, light: Light): string {
  // Two colours for the front layer's gradient, one flat colour for the layer behind. Dusk and
  // night share the darker set.
  const near = light === 'day' ? ['#e2ad6c', '#c98a48'] : ['#8a5a4a', '#4a2e2a'];
  const far = light === 'day' ? '#f2d6a4' : '#a8705a';
  // The far layer is painted first and the near one begins 8 % of the height lower, leaving a
  // strip of the far dunes in sight. Both run down to `h`, so no sky shows through below them.
  return `<defs><linearGradient id="sand" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${near[0]}"/><stop offset="1" stop-color="${near[1]}"/></linearGradient></defs>
<path d="M0 ${y} Q${w * 0.25} ${y - h * 0.06} ${w * 0.5} ${y - h * 0.02} T${w} ${y - h * 0.03} V${h} H0z" fill="${far}"/>
<path d="M0 ${y + h * 0.08} Q${w * 0.3} ${y - h * 0.01} ${w * 0.6} ${y + h * 0.06} T${w} ${y + h * 0.04} V${h} H0z" fill="url(#sand)"/>`;
}

/** The sea from `y` down, with ripples of light. */
export function sea(w: number, h: number, y: number, light: Light, seed = 2): string {
  const colors = light === 'day' ? ['#2b9ad6', '#0a4f86'] : ['#3a4a7a', '#141c3a'];
  const rand = random(seed);
  // Three draws a ripple: across, down and length. The same seed therefore gives the same water,
  // and the number of draws must stay as it is for existing pictures to stay alike.
  const ripples = Array.from({ length: 18 }, () => {
    const x = rand() * w;
    // The 6 keeps the ripples clear of the bright line that marks the horizon.
    const yy = y + 6 + rand() * (h - y);
    return `<path d="M${x.toFixed(1)} ${yy.toFixed(1)}h${(10 + rand() * 30).toFixed(1)}"/>`;
  }).join('');
  return `<defs><linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>
<rect y="${y}" width="${w}" height="${h - y}" fill="url(#sea)"/>
<rect y="${y - 1}" width="${w}" height="2" fill="#d7effa" fill-opacity="0.7"/>
<g stroke="#d7effa" stroke-opacity="0.4" stroke-width="1.5" stroke-linecap="round">${ripples}</g>`;
}

/** A lattice derrick standing on (x, base), `height` tall. */
export function derrick(x: number, base: number, height: number, color = NAVY): string {
  // Half the width at the foot, so a derrick is 40 % as wide as it is tall. At the head the legs
  // stand 4 to either side of the middle, whatever the height.
  const half = height * 0.2;
  const top = base - height;
  const legs = `<path d="M${x - 4} ${top}L${x - half} ${base}M${x + 4} ${top}L${x + half} ${base}" stroke-width="${Math.max(2, height / 40)}"/>`;
  let braces = '';
  const levels = 6;
  // Each level joins the legs at its upper and lower edge. Widths grow in a straight line from 4
  // to `half`, just as the legs do, so the braces end on them. For a height of 165, `half` is 33,
  // and level 3 runs from 4 + 29 * 3 / 6 = 18.5 to about 23.3.
  for (let i = 0; i < levels; i++) {
    const y0 = top + (height * i) / levels;
    const y1 = top + (height * (i + 1)) / levels;
    const w0 = 4 + ((half - 4) * i) / levels;
    const w1 = 4 + ((half - 4) * (i + 1)) / levels;
    // One bar along the lower edge and two crossing diagonals. The upper edge needs no bar,
    // because the level above has drawn it.
    braces += `<path d="M${x - w1} ${y1}H${x + w1}M${x - w0} ${y0}L${x + w1} ${y1}M${x + w0} ${y0}L${x - w1} ${y1}"/>`;
  }
  // The lower limits on stroke and base thickness keep small derricks visible. The base reaches 18
  // beyond each leg, so a derrick 165 tall takes 66 + 36 = 102 in width, which matters when
  // placing something beside it.
  return `<g stroke="${color}" stroke-linecap="round" fill="none" stroke-width="${Math.max(1, height / 90)}">${legs}${braces}</g>
<rect x="${x - 9}" y="${top - 8}" width="18" height="9" rx="1.5" fill="${color}"/>
<rect x="${x - half - 18}" y="${base - 2}" width="${half * 2 + 36}" height="${Math.max(8, height / 14)}" rx="2" fill="${color}"/>`;
}

/** A pump jack with its head down, at (x, base). */
export function pumpjack(x: number, base: number, s: number, color = '#3b3f47'): string {
  // Each offset and size is multiplied by `s` except the 1 by which the base plate is raised, so
  // the drawing grows from its foot at (x, base). At scale 1 the plate is 50 wide and starts 6 to
  // the left of `x`.
  return `<g fill="${color}"><path d="M${x} ${base - 18 * s}l${34 * s} ${-6 * s}l${2 * s} ${4 * s}l${-34 * s} ${6 * s}z"/>
<path d="M${x + 12 * s} ${base}l${6 * s} ${-20 * s}l${6 * s} ${20 * s}z"/><circle cx="${x + 2 * s}" cy="${base - 8 * s}" r="${5 * s}"/>
<path d="M${x + 36 * s} ${base - 24 * s}q${6 * s} ${4 * s} ${2 * s} ${10 * s}"/><rect x="${x - 6 * s}" y="${base - 1}" width="${50 * s}" height="${3 * s}"/></g>`;
}

/** An offshore platform with a derrick and a flare boom, deck at `deck`. */
export function platform(
  x: number,
  deck: number,
  s: number,
  seaLevel: number,
  color = NAVY,
): string {
  // `deck` and `seaLevel` are heights in the picture and are not scaled; the legs stretch between
  // them. They end 12 * s below the sea line, so the sea has to be drawn before the platform. The
  // derrick stands on the roof of the left-hand block, whose height of 22 * s appears again in its
  // base.
  return `<g fill="${color}"><rect x="${x - 70 * s}" y="${deck}" width="${140 * s}" height="${8 * s}"/>
<rect x="${x - 62 * s}" y="${deck - 22 * s}" width="${60 * s}" height="${22 * s}"/><rect x="${x + 10 * s}" y="${deck - 16 * s}" width="${36 * s}" height="${16 * s}"/></g>
<g stroke="${color}" stroke-width="${3 * s}" stroke-linecap="round" fill="none">
<path d="M${x - 56 * s} ${deck + 8 * s}L${x - 60 * s} ${seaLevel + 12 * s}M${x - 20 * s} ${deck + 8 * s}V${seaLevel + 12 * s}M${x + 20 * s} ${deck + 8 * s}V${seaLevel + 12 * s}M${x + 56 * s} ${deck + 8 * s}L${x + 60 * s} ${seaLevel + 12 * s}"/>
<path d="M${x + 46 * s} ${deck - 4 * s}l${34 * s} ${-26 * s}" stroke-width="${2 * s}"/></g>
<circle cx="${x + 82 * s}" cy="${deck - 32 * s}" r="${4 * s}" fill="#ffb347"/><circle cx="${x + 82 * s}" cy="${deck - 32 * s}" r="${9 * s}" fill="#ffb347" fill-opacity="0.3"/>
${derrick(x - 30 * s, deck - 22 * s, 90 * s, color)}`;
}

/** A person in work clothes and a hard hat, feet on (x, base). */
export function worker(
  x: number,
  base: number,
  s: number,
  hat = '#ffcc33',
  suit = '#e8702a',
): string {
  // Drawn from the boots up, each part over the last: legs, jacket, stripe, head, then the hat's
  // dome and brim. The dome ends about 63 * s above the feet, roughly 97 units in a crew picture
  // 400 high.
  return `<g><rect x="${x - 7 * s}" y="${base - 22 * s}" width="${5 * s}" height="${22 * s}" rx="${2 * s}" fill="#2c3440"/>
<rect x="${x + 2 * s}" y="${base - 22 * s}" width="${5 * s}" height="${22 * s}" rx="${2 * s}" fill="#2c3440"/>
<path d="M${x - 11 * s} ${base - 20 * s}v${-16 * s}a${11 * s} ${10 * s} 0 0 1 ${22 * s} 0v${16 * s}z" fill="${suit}"/>
<rect x="${x - 11 * s}" y="${base - 30 * s}" width="${22 * s}" height="${3 * s}" fill="#f4f4f4" fill-opacity="0.9"/>
<circle cx="${x}" cy="${base - 52 * s}" r="${8 * s}" fill="#c68c5e"/>
<path d="M${x - 10 * s} ${base - 54 * s}a${10 * s} ${9 * s} 0 0 1 ${20 * s} 0z" fill="${hat}"/>
<rect x="${x - 12 * s}" y="${base - 55 * s}" width="${24 * s}" height="${3 * s}" rx="${1.5 * s}" fill="${hat}"/></g>`;
}

/** A palm tree, its foot on (x, base). */
export function palm(x: number, base: number, s: number, color = '#1f5a3a'): string {
  // Leaf directions in degrees. As y grows downwards in SVG, -70 points up and 50 down; four
  // leaves go to the right and three to the left.
  const leaves = [-70, -30, 10, 50, 190, 150, 230]
    .map((a) => {
      const r = (a * Math.PI) / 180;
      const ex = x + 8 * s + Math.cos(r) * 30 * s;
      // Tips lie on a flat ellipse, 30 by 14, round a point 8 below the crown, which makes the
      // leaves droop. At scale 1 the leaf at 150 degrees ends 26 to the left of the crown and 7 +
      // 8 = 15 below it.
      const ey = base - 70 * s + Math.sin(r) * 14 * s + 8 * s;
      // The control point is halfway across and 14 * s above the crown, so a leaf rises before it
      // falls.
      return `<path d="M${x + 8 * s} ${base - 70 * s}Q${(x + 8 * s + ex) / 2} ${base - 84 * s} ${ex.toFixed(1)} ${ey.toFixed(1)}" />`;
    })
    .join('');
  // The trunk ends 8 * s to the right and 70 * s up, the very point from which the leaves start.
  // Both sets of numbers have to change together.
  return `<path d="M${x} ${base}q${4 * s} ${-40 * s} ${8 * s} ${-70 * s}" stroke="#5a3b22" stroke-width="${4 * s}" fill="none" stroke-linecap="round"/>
<g stroke="${color}" stroke-width="${5 * s}" fill="none" stroke-linecap="round">${leaves}</g>`;
}

/** A soft studio backdrop for objects: a gradient wall, a floor and a shadow under the subject. */
export function studio(w: number, h: number, colors: [string, string], subject: string): string {
  // The subject's origin is moved to the middle of the floor line at 72 % of the height, and its
  // scale depends on the height alone: 1 at 300, 0.667 at 200, where an object 160 high becomes
  // about 107. A narrow, tall picture could therefore cut off the widest objects. The subject
  // comes last, over its own shadow.
  return `<defs>
  <linearGradient id="wall" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient>
  <radialGradient id="spot" cx="${w * 0.5}" cy="${h * 0.35}" r="${w * 0.55}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#wall)"/>
<rect width="${w}" height="${h}" fill="url(#spot)"/>
<rect y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="#000" fill-opacity="0.12"/>
<ellipse cx="${w / 2}" cy="${h * 0.74}" rx="${w * 0.22}" ry="${h * 0.035}" fill="#000" fill-opacity="0.25"/>
<g transform="translate(${w / 2} ${h * 0.72}) scale(${(h / 300).toFixed(3)})">${subject}</g>`;
}

/**
 * Objects for the studio backdrop, drawn about (0, 0) at the floor, about 160 high at scale 1.
 * Each is the subject of an offer, event, article or course picture.
 */
export const OBJECTS = {
  dumbbell: `<g fill="#2c3440"><rect x="-70" y="-58" width="140" height="12" rx="6"/><rect x="-92" y="-92" width="22" height="80" rx="6"/><rect x="70" y="-92" width="22" height="80" rx="6"/><rect x="-112" y="-80" width="18" height="56" rx="5"/><rect x="94" y="-80" width="18" height="56" rx="5"/></g>`,
  phone: `<rect x="-44" y="-170" width="88" height="168" rx="14" fill="#1c2230"/><rect x="-38" y="-160" width="76" height="144" rx="6" fill="${ACCENT}"/><rect x="-30" y="-140" width="60" height="12" rx="4" fill="#fff" fill-opacity="0.8"/><rect x="-30" y="-120" width="40" height="8" rx="4" fill="#fff" fill-opacity="0.6"/><path d="M-26 -40l12-14 10 8 14-20 16 26z" fill="#fff" fill-opacity="0.7"/>`,
  car: `<path d="M-120 -20v-30q0-12 12-14l30-4 24-30q6-8 18-8h64q12 0 20 10l20 26 28 6q14 4 14 16v28z" fill="#c0392b"/><path d="M-50 -72l18-22h34v22zM12 -72v-22h30l16 22z" fill="#d6eaf8"/><circle cx="-70" cy="-16" r="20" fill="#1c2230"/><circle cx="70" cy="-16" r="20" fill="#1c2230"/><circle cx="-70" cy="-16" r="8" fill="#bbb"/><circle cx="70" cy="-16" r="8" fill="#bbb"/>`,
  bed: `<rect x="-120" y="-70" width="240" height="46" rx="8" fill="#f5f1ea"/><rect x="-126" y="-120" width="20" height="120" rx="4" fill="#6b4a2f"/><rect x="106" y="-80" width="20" height="80" rx="4" fill="#6b4a2f"/><rect x="-100" y="-96" width="70" height="28" rx="12" fill="#fff"/><rect x="-40" y="-80" width="146" height="30" rx="6" fill="${ACCENT}"/>`,
  books: `<rect x="-90" y="-150" width="34" height="150" rx="3" fill="#c0392b"/><rect x="-52" y="-130" width="30" height="130" rx="3" fill="#27ae60"/><rect x="-18" y="-160" width="38" height="160" rx="3" fill="${NAVY}"/><rect x="26" y="-120" width="28" height="120" rx="3" fill="#f39c12"/><rect x="58" y="-128" width="30" height="128" rx="3" transform="rotate(14 58 0)" fill="#8e44ad"/><g fill="#fff" fill-opacity="0.7"><rect x="-84" y="-130" width="22" height="4"/><rect x="-12" y="-140" width="26" height="4"/><rect x="-46" y="-110" width="18" height="4"/></g>`,
  clinic: `<rect x="-80" y="-160" width="160" height="160" rx="24" fill="#fff"/><path d="M-22 -140h44v38h38v44h-38v38h-44v-38h-38v-44h38z" fill="#e74c3c"/>`,
  hardHat: `<path d="M-100 -20q0-90 100-92q100 2 100 92z" fill="#ffcc33"/><rect x="-120" y="-26" width="240" height="20" rx="10" fill="#f1b82d"/><path d="M-14 -110h28v60h-28z" fill="#f1b82d"/><path d="M-70 -40q0-40 30-58" stroke="#fff" stroke-opacity="0.5" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  balloons: `<g><path d="M-40 -70q-6 40 10 70M20 -90q0 50-10 90M70 -60q-10 30-30 60" stroke="#666" stroke-width="2" fill="none"/><ellipse cx="-40" cy="-110" rx="32" ry="40" fill="#e74c3c"/><ellipse cx="20" cy="-135" rx="32" ry="40" fill="${ACCENT}"/><ellipse cx="70" cy="-100" rx="30" ry="38" fill="#f1c40f"/></g>`,
  football: `<circle cx="0" cy="-70" r="68" fill="#fff"/><path d="M0 -96l24 18-9 28h-30l-9-28z" fill="#1c2230"/><path d="M-24 -78l-34-6M24 -78l34-6M-15 -50l-18 30M15 -50l18 30M0 -96v-38" stroke="#1c2230" stroke-width="4"/><circle cx="0" cy="-70" r="68" fill="none" stroke="#1c2230" stroke-width="4"/>`,
  drop: `<path d="M0 -170q70 90 70 120a70 70 0 0 1-140 0q0-30 70-120z" fill="#c0392b"/><path d="M-14 -36h28M0 -50v28" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  contract: `<rect x="-90" y="-170" width="140" height="170" rx="6" fill="#fff"/><g fill="#9aa3ad"><rect x="-74" y="-150" width="90" height="8"/><rect x="-74" y="-130" width="108" height="6"/><rect x="-74" y="-116" width="100" height="6"/><rect x="-74" y="-102" width="108" height="6"/><rect x="-74" y="-88" width="70" height="6"/></g><path d="M-70 -40q14-20 24 0t24 -6" stroke="${NAVY}" stroke-width="4" fill="none"/><rect x="40" y="-120" width="14" height="110" rx="4" transform="rotate(30 47 -65)" fill="${NAVY}"/>`,
  gauge: `<circle cx="0" cy="-80" r="78" fill="#fff" stroke="#2c3440" stroke-width="10"/><path d="M-52 -40a62 62 0 0 1 104 0" stroke="#27ae60" stroke-width="12" fill="none"/><path d="M0 -80l44-30" stroke="#c0392b" stroke-width="8" stroke-linecap="round"/><circle cx="0" cy="-80" r="10" fill="#2c3440"/>`,
  flare: `<rect x="-8" y="-170" width="16" height="170" fill="#6b7480"/><path d="M0 -175q-26-30 0-70q26 40 0 70z" fill="#f39c12"/><path d="M0 -180q-12-18 0-38q12 20 0 38z" fill="#ffe08a"/><path d="M40 -40q40-70 100-60q-20 70-100 60z" fill="#27ae60"/><path d="M40 -40q40-30 80-50" stroke="#1e8449" stroke-width="4" fill="none"/>`,
  drillBit: `<path d="M-30 -170h60v50l-10 10v40l-20 60-20-60v-40l-10-10z" fill="#7f8c8d"/><path d="M-20 -110l40 0M-20 -90l40 0M-16 -70l32 0" stroke="#566573" stroke-width="6"/><circle cx="-14" cy="-20" r="16" fill="#566573"/><circle cx="14" cy="-20" r="16" fill="#566573"/>`,
  shield: `<path d="M0 -170l80 28v50q0 70-80 92q-80-22-80-92v-50z" fill="#27ae60"/><path d="M-34 -84l24 24 46-50" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  wrench: `<path d="M-90 -20l100-100a40 40 0 0 1 52-52l-26 26 6 20 20 6 26-26a40 40 0 0 1-52 52l-100 100z" fill="#95a5a6"/><circle cx="80" cy="-40" r="36" fill="none" stroke="#566573" stroke-width="16" stroke-dasharray="14 10"/>`,
  team: `${[-70, -24, 24, 70].map((x, i) => `<g transform="translate(${x} 0)"><circle cy="${-118 + (i % 2) * 8}" r="20" fill="#c68c5e"/><path d="M-30 0v-60a30 30 0 0 1 60 0v60z" transform="translate(0 ${(i % 2) * 8})" fill="${['#2980b9', '#e8702a', '#27ae60', '#8e44ad'][i]}"/></g>`).join('')}`,
  question: `<rect x="-110" y="-160" width="100" height="140" rx="12" fill="#fff" transform="rotate(-10 -60 -90)"/><rect x="10" y="-160" width="100" height="140" rx="12" fill="#fff" transform="rotate(8 60 -90)"/><text x="-60" y="-60" text-anchor="middle" font-family="Roboto" font-weight="700" font-size="90" fill="${ACCENT}" transform="rotate(-10 -60 -90)">?</text><text x="60" y="-60" text-anchor="middle" font-family="Roboto" font-weight="700" font-size="90" fill="#e74c3c" transform="rotate(8 60 -90)">!</text>`,
  pipes: `<g fill="none" stroke="#7f8c8d" stroke-width="26"><path d="M-120 -40h70a30 30 0 0 0 30-30v-40"/><path d="M20 -140v40a30 30 0 0 0 30 30h70"/></g><g fill="#f39c12"><rect x="-36" y="-150" width="32" height="20" rx="4"/><rect x="4" y="-150" width="32" height="20" rx="4"/></g>`,
  map: `<path d="M-120 -20v-130l80 20 80-20 80 20v130l-80-20-80 20z" fill="#e8f4e0"/><path d="M-40 -130v130M40 -150v130" stroke="#b9c9ae" stroke-width="3"/><path d="M-100 -60q40-40 80-10t100-50" stroke="${ACCENT}" stroke-width="8" fill="none"/><path d="M60 -130q-18 0-18 18 0 14 18 34 18-20 18-34 0-18-18-18z" fill="#e74c3c"/><circle cx="60" cy="-112" r="7" fill="#fff"/>`,
  muster: `<rect x="-8" y="-40" width="16" height="40" fill="#6b7480"/><rect x="-90" y="-190" width="180" height="150" rx="10" fill="#27ae60"/>${[-44, 0, 44].map((x) => `<g transform="translate(${x} -80)"><circle cy="-48" r="12" fill="#fff"/><path d="M-16 0v-24a16 16 0 0 1 32 0v24z" fill="#fff"/></g>`).join('')}<path d="M-70 -170h140" stroke="#fff" stroke-width="6"/>`,
  cup: `<path d="M-60 -110h110v60a55 55 0 0 1-110 0z" fill="#fff"/><path d="M50 -96a26 26 0 0 1 0 44" stroke="#fff" stroke-width="12" fill="none"/><ellipse cx="-5" cy="-110" rx="55" ry="10" fill="#6b4a2f"/><path d="M-24 -130q-10-20 4-40M8 -130q-10-20 4-40" stroke="#fff" stroke-opacity="0.7" stroke-width="5" fill="none" stroke-linecap="round"/><ellipse cx="-5" cy="0" rx="90" ry="10" fill="#fff"/>`,
} as const;

/**
 * Taken from the drawings themselves: a new entry in `OBJECTS` is a valid name at once, and a
 * misspelt name in a list of pictures does not compile.
 */
export type ObjectName = keyof typeof OBJECTS;

/** Steel against the sky: dark by day, moonlit at night. */
const steel = (light: Light) => (light === 'night' ? '#8aa2c4' : NAVY);

/** A rig in its landscape: onshore in the desert, offshore at sea, or a workover unit. */
export function rigScene(
  kind: 'onshore' | 'offshore' | 'workover',
  light: Light,
  f: Frame,
  seed: number,
): string {
  const { width: w, height: h } = f;
  const horizon = h * 0.62;
  // The sun moves with the seed in five steps: seeds 1 to 5 put it at 35, 50, 65, 80 and 20 % of
  // the width. The seed also places the stars and ripples.
  let body = sky(w, h, light, w * (0.2 + (seed % 5) * 0.15), seed);
  if (kind === 'offshore') {
    body += sea(w, h, horizon, light, seed);
    // Seeds 1, 2 and 3 set the platform at 51, 57 and 45 % of the width. The deck is a tenth of
    // the height above the horizon: in a picture 300 high the deck is at 156 and the sea at 186.
    body += platform(
      w * (0.45 + (seed % 3) * 0.06),
      horizon - h * 0.1,
      h / 300,
      horizon,
      steel(light),
    );
  } else {
    body += dunes(w, h, horizon, light);
    // Odd seeds add a pump jack on the right. It comes before the rig, so the rig covers it where
    // they meet.
    if (seed % 2) body += pumpjack(w * 0.72, horizon + h * 0.02, h / 300);
    const x = w * (0.35 + (seed % 3) * 0.07);
    if (kind === 'workover') {
      // The truck has its bed from `x - 10` and its cab at the right-hand end. Its length follows
      // the picture's width, but heights, cab and wheels are fixed units, so a very narrow picture
      // would push the cab over the rear wheel.
      body += `<rect x="${x - 10}" y="${horizon + h * 0.04 - 36}" width="${w * 0.3}" height="28" rx="5" fill="#e8702a"/><rect x="${x + w * 0.3 - 40}" y="${horizon + h * 0.04 - 58}" width="40" height="50" rx="5" fill="#d35400"/>`;
      body += `<circle cx="${x + 14}" cy="${horizon + h * 0.04 - 6}" r="12" fill="#1c2230"/><circle cx="${x + w * 0.3 - 22}" cy="${horizon + h * 0.04 - 6}" r="12" fill="#1c2230"/>`;
      // The foot of this derrick is the top edge of the truck's bed, the same `horizon + h * 0.04
      // - 36` as above; change one and the mast floats or sinks. It is also shorter than the
      // onshore one, 42 % of the height against 55 %.
      body += derrick(x + 10, horizon + h * 0.04 - 36, h * 0.42, steel(light));
    } else body += derrick(x, horizon + h * 0.06, h * 0.55, steel(light));
  }
  return frame(f, body);
}

/** A holiday landscape for the trips: the coast, the temples, the mountains or the oasis. */
export function tripScene(
  place: 'red-sea' | 'luxor' | 'sokhna' | 'siwa',
  light: Light,
  f: Frame,
  seed: number,
): string {
  const { width: w, height: h } = f;
  const horizon = h * 0.58;
  // Three positions for the sun: seeds 1, 2 and 3 put it at 50, 75 and 25 % of the width.
  let body = sky(w, h, light, w * (0.25 + (seed % 3) * 0.25), seed);
  // Two places share sea, beach, parasol and palm. The second adds mountains before the sea, so
  // that the bright horizon line runs across their foot, and a building after the palm.
  if (place === 'red-sea' || place === 'sokhna') {
    if (place === 'sokhna')
      body += `<path d="M0 ${horizon}L${w * 0.15} ${horizon - h * 0.2}L${w * 0.3} ${horizon - h * 0.08}L${w * 0.45} ${horizon - h * 0.26}L${w * 0.62} ${horizon}z" fill="#9c6b4e"/><path d="M${w * 0.45} ${horizon - h * 0.26}L${w * 0.52} ${horizon - h * 0.12}L${w * 0.4} ${horizon - h * 0.15}z" fill="#7d5440"/>`;
    body += sea(w, h, horizon, light, seed);
    // The beach goes over the lower part of the sea, whose rectangle runs down to the bottom edge.
    body += `<path d="M0 ${h * 0.82}Q${w * 0.5} ${h * 0.7} ${w} ${h * 0.8}V${h}H0z" fill="#f0d9a8"/>`;
    // The minus signs stand in the path text itself, in front of the measures. These must stay
    // positive, or two signs would meet and break the path. The same holds for the other paths of
    // this kind below.
    body += `<path d="M${w * 0.22} ${h * 0.8}v-${h * 0.2}" stroke="#fff" stroke-width="3"/><path d="M${w * 0.12} ${h * 0.62}q${w * 0.1}-${h * 0.1} ${w * 0.2} 0z" fill="#e74c3c"/>`;
    body += palm(w * 0.82, h * 0.8, h / 300);
    // Four windows in two columns and two rows: `i % 2` picks the column and `i / 2` rounded down
    // the row. Window 3 thus sits at 70.5 % of the width, in the lower row.
    if (place === 'sokhna')
      body += `<g fill="#fff"><rect x="${w * 0.62}" y="${horizon - h * 0.16}" width="${w * 0.16}" height="${h * 0.16}"/></g><g fill="${ACCENT}">${[0, 1, 2, 3].map((i) => `<rect x="${w * 0.635 + (i % 2) * w * 0.07}" y="${horizon - h * 0.14 + Math.floor(i / 2) * h * 0.06}" width="${w * 0.04}" height="${h * 0.035}"/>`).join('')}</g>`;
  } else if (place === 'luxor') {
    body += dunes(w, h, horizon, light);
    body += `<path d="M0 ${h * 0.86}Q${w * 0.5} ${h * 0.78} ${w} ${h * 0.86}V${h}H0z" fill="#2b7fb8"/>`;
    // Six columns a tenth of the width apart, from 18 to 68 %. They end 6 % of the height below
    // the horizon, so they stand in the sand and not on its edge.
    for (let i = 0; i < 6; i++) {
      const x = w * 0.18 + i * w * 0.1;
      body += `<rect x="${x}" y="${horizon - h * 0.3}" width="${w * 0.05}" height="${h * 0.36}" fill="#d8b47a"/><rect x="${x - w * 0.008}" y="${horizon - h * 0.33}" width="${w * 0.066}" height="${h * 0.04}" fill="#c39a5e"/>`;
      body += `<path d="M${x + w * 0.01} ${horizon - h * 0.2}h${w * 0.03}M${x + w * 0.01} ${horizon - h * 0.1}h${w * 0.03}" stroke="#b48a50" stroke-width="2"/>`;
    }
    // The beam spans 16 to 76 % of the width, past the outer columns on both sides, and is painted
    // after them so that it overlaps the tops of their capitals.
    body += `<rect x="${w * 0.16}" y="${horizon - h * 0.36}" width="${w * 0.6}" height="${h * 0.04}" fill="#c39a5e"/>`;
    body += `<path d="M${w * 0.1} ${h * 0.84}h${w * 0.12}l-${w * 0.02} ${h * 0.03}h-${w * 0.08}z" fill="#6b4a2f"/><path d="M${w * 0.16} ${h * 0.84}v-${h * 0.14}l${w * 0.06} ${h * 0.12}z" fill="#fff"/>`;
  } else {
    // Reached by whatever place the tests above do not name, at present 'siwa' alone. A place
    // added to the type without a branch of its own would get this landscape without any error.
    body += dunes(w, h, horizon, light);
    body += `<ellipse cx="${w * 0.5}" cy="${h * 0.78}" rx="${w * 0.3}" ry="${h * 0.05}" fill="#3fa7c9"/>`;
    // Three scales and foot heights give depth: the divisor 260 makes the largest palm, 330 the
    // smallest. The pool is painted before them.
    body +=
      palm(w * 0.22, h * 0.8, h / 260) +
      palm(w * 0.3, h * 0.78, h / 330) +
      palm(w * 0.74, h * 0.79, h / 280);
    // The roof's two slopes and its flat part, 3 + 10 + 3 % of the width, add up to the 16 % of
    // the floor, which lets the closing line fall straight down.
    body += `<path d="M${w * 0.55} ${horizon}h${w * 0.16}v-${h * 0.08}l-${w * 0.03}-${h * 0.05}h-${w * 0.1}l-${w * 0.03} ${h * 0.05}z" fill="#caa472"/>`;
  }
  return frame(f, body);
}

/** A meal scene for the breakfast menus: a table with coffee and bread before the view. */
export function breakfastScene(view: 'nile' | 'canteen' | 'rooftop', f: Frame): string {
  const { width: w, height: h } = f;
  let body: string;
  if (view === 'nile') {
    // The sea starts at half the height and the table covers everything from 62 % down, so water
    // shows in a narrow strip. The boat has to fit its hull into that strip.
    body = sky(w, h, 'day', w * 0.8, 3) + sea(w, h, h * 0.5, 'day', 3);
    body += `<path d="M${w * 0.2} ${h * 0.55}h${w * 0.1}l-${w * 0.015} ${h * 0.03}h-${w * 0.07}z" fill="#6b4a2f"/><path d="M${w * 0.25} ${h * 0.55}v-${h * 0.16}l${w * 0.06} ${h * 0.14}z" fill="#fff"/>`;
  } else if (view === 'rooftop') {
    body = sky(w, h, 'dusk', w * 0.3, 4);
    // Left edges of seven buildings as fractions of the width. Their tops repeat at 30, 36 and 42
    // % of the height. Each is as tall as the picture, so it runs off the bottom, and the table
    // hides its lower part.
    body += [0.05, 0.16, 0.3, 0.42, 0.58, 0.7, 0.84]
      .map(
        (x, i) =>
          `<rect x="${w * x}" y="${h * (0.3 + (i % 3) * 0.06)}" width="${w * 0.1}" height="${h}" fill="#2a2f4a"/>`,
      )
      .join('');
  } else {
    // Indoors: a plain wall takes the place of the sky, so this view depends on neither light nor
    // seed. The windows lie inside the lighter band.
    body = `<rect width="${w}" height="${h}" fill="#e9e4da"/><rect y="${h * 0.1}" width="${w}" height="${h * 0.3}" fill="#f6f2ea"/>`;
    body += [0.1, 0.4, 0.7]
      .map(
        (x) =>
          `<rect x="${w * x}" y="${h * 0.14}" width="${w * 0.2}" height="${h * 0.2}" fill="#9fd3f2"/>`,
      )
      .join('');
    body += `<rect y="${h * 0.45}" width="${w}" height="${h * 0.1}" fill="#cfc6b5"/>`;
  }
  // Edge of the table, shared by the three views. The table is opaque and goes over the backdrop,
  // and plate, cup and bread are placed from `t`, so moving it moves the whole setting.
  const t = h * 0.62;
  body += `<rect y="${t}" width="${w}" height="${h - t}" fill="#8a5a3a"/><rect y="${t}" width="${w}" height="${h * 0.02}" fill="#a86f48"/>`;
  body += `<ellipse cx="${w * 0.35}" cy="${t + h * 0.12}" rx="${w * 0.12}" ry="${h * 0.05}" fill="#fff"/><ellipse cx="${w * 0.35}" cy="${t + h * 0.11}" rx="${w * 0.07}" ry="${h * 0.025}" fill="#f3c26b"/>`;
  // The cup's sides go down from its rim and an arc half as wide as the rim closes the bottom. The
  // coffee is centred at 59 %, midway between the cup's edges at 55 and 63 %.
  body += `<path d="M${w * 0.55} ${t + h * 0.02}h${w * 0.08}v${h * 0.1}a${w * 0.04} ${h * 0.03} 0 0 1-${w * 0.08} 0z" fill="#fff"/><ellipse cx="${w * 0.59}" cy="${t + h * 0.02}" rx="${w * 0.04}" ry="${h * 0.012}" fill="#6b4a2f"/>`;
  body += `<ellipse cx="${w * 0.75}" cy="${t + h * 0.1}" rx="${w * 0.08}" ry="${h * 0.04}" fill="#d9a45b"/>`;
  return frame(f, body);
}

/** A crew on site: workers in hard hats before a rig. */
export function crewScene(light: Light, f: Frame, seed: number): string {
  const { width: w, height: h } = f;
  const horizon = h * 0.64;
  // The sun stays at 75 % of the width here. `sky` uses the seed for night stars alone, so by day
  // and at dusk the seed changes nothing but the number of workers.
  let body = sky(w, h, light, w * 0.75, seed) + dunes(w, h, horizon, light);
  body += derrick(w * 0.78, horizon + h * 0.04, h * 0.45, steel(light));
  const s = h / 260;
  // One colour for each possible place in the row. The loop below draws at most 3 + 2 = 5 workers,
  // so the list must not get shorter if each is to have a colour chosen here.
  const suits = ['#e8702a', '#2980b9', '#e8702a', '#27ae60', '#2980b9'];
  // Between three and five workers: seed 1 gives four, seeds 2 and 5 give five. They stand 12 % of
  // the width apart from 16 % on, so the fifth is at 64 %, left of the derrick's middle at 78 %.
  // Every second one stands 4 units higher to break the line.
  for (let i = 0; i < 3 + (seed % 3); i++)
    body += worker(w * (0.16 + i * 0.12), h * 0.9 - (i % 2) * 4, s, '#ffcc33', suits[i]);
  return frame(f, body);
}

/** A studio picture of one object: offers, events, articles, courses, links and games. */
export function objectScene(object: ObjectName, colors: [string, string], f: Frame): string {
  // Backdrop and frame take their size from the same `f`, so the wall fills the picture exactly.
  // The caption is not tied to the object: the caller has to pass words that suit the drawing.
  return frame(f, studio(f.width, f.height, colors, OBJECTS[object]));
}

/** A member's picture: initials on a coloured disc. */
export function avatar(initials: string, color: string, size = 160): string {
  // The view box stays at 160 whatever `size` is, so the numbers inside are fixed and `size`
  // merely scales the result. The colour fills the square to its corners. There is no `frame`
  // here, so the initials are escaped on the spot; their baseline lies 18 below the middle to
  // centre capitals of size 56.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 160 160">
<defs><radialGradient id="g" cx="60" cy="50" r="120" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#fff" stop-opacity="0.25"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
<rect width="160" height="160" fill="${color}"/><rect width="160" height="160" fill="url(#g)"/>
<text x="80" y="98" text-anchor="middle" font-family="Roboto" font-weight="500" font-size="56" fill="#fff">${esc(initials)}</text>
</svg>`;
}

/** A social channel's button: its short name on its colour. */
export function channelIcon(label: string, color: string, size = 96): string {
  // Longer labels get smaller type to stay within the circle: 52 for one letter, 38 for two, 30
  // for more. The baseline follows the size, at 48 + 52 * 0.36 = 66.7 for 'f' and 61.7 for 'in',
  // which keeps the text near the middle.
  const fontSize = label.length > 2 ? 30 : label.length > 1 ? 38 : 52;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="${color}"/>
<text x="48" y="${48 + fontSize * 0.36}" text-anchor="middle" font-family="Roboto" font-weight="700" font-size="${fontSize}" fill="#fff">${esc(label)}</text>
</svg>`;
}

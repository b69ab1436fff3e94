// Shapes of the check-in card pictures: skies, waves and hills and the small
// decorations, in the flat pastel style of the drink icons and vessels (the
// characters are in dakaHeroes.mjs). Every function returns SVG text for a 625 × 720
// picture.

export const W = 625;
/**
 * Waves and hills run their outlines down to this bottom edge, so a change here moves the ground
 * of every layer as well as the sky.
 */
export const H = 720;

/** A small seeded random source, so every picture is drawn the same way each run. */
export function seeded(seed) {
  // The multiplication spreads neighbouring seeds far apart. A seed of 0 would give 0, so `|| 1`
  // starts that sequence at 1 instead.
  let s = seed * 2654435761 % 4294967296 || 1;
  return () => {
    // The state stays below 2^32, so the product stays under about 7.2e15, within the range where
    // doubles hold integers exactly. A much larger multiplier would round and change the sequence.
    s = (s * 1664525 + 1013904223) % 4294967296;
    // Dividing by 2^32 gives a value from 0 up to but not including 1. Each call moves the shared
    // state on, so an extra draw anywhere shifts the values of whatever is drawn after it.
    return s / 4294967296;
  };
}

/**
 * The id becomes part of the gradient's name, which the rectangle refers to, so two skies in one
 * SVG document need different ids.
 */
export function sky(id, top, bottom) {
  return `<defs><linearGradient id="sky${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#sky${id})"/>`;
}

/** Layered waves across the bottom; `level` is the top of the first wave. */
export function waves(level, colors, rnd) {
  // Later colours are painted over earlier ones and start 38 lower: a level of 500 with three
  // colours puts the layers at 500, 538 and 576.
  return colors
    .map((color, i) => {
      const y = level + i * 38;
      const amp = 12 + rnd() * 8;
      const phase = rnd() * 120;
      let d = `M0 ${y}`;
      // The first wave starts up to 120 left of the picture and the loop runs past W, so the
      // crests reach the right edge whatever the phase.
      for (let x = -phase; x < W + 160; x += 160) {
        // Q draws a crest and T mirrors its control point into an equal trough, so one step covers
        // a full 160-unit wave. The curve reaches half the control offset: an amp of 16 gives a
        // crest 8 high.
        d += ` Q${x + 40} ${y - amp} ${x + 80} ${y} T${x + 160} ${y}`;
      }
      return `<path d="${d} L${W} ${H} L0 ${H} Z" fill="${color}"/>`;
    })
    .join('');
}

export function hills(level, colors, rnd) {
  return colors
    .map((color, i) => {
      const y = level + i * 45;
      // c1 falls in 80 to 280 and c2 in 350 to 550, so the control points keep their left-to-right
      // order and the ridge never folds back on itself.
      const c1 = 80 + rnd() * 200;
      const c2 = 350 + rnd() * 200;
      return `<path d="M0 ${y + 30} C${c1} ${y - 50} ${c2} ${y + 60} ${W} ${y - 10} L${W} ${H} L0 ${H} Z" fill="${color}"/>`;
    })
    .join('');
}

/**
 * Each decoration takes the random source first, then a count and colour with defaults, and
 * returns its shapes joined as one string. They draw from the source in a fixed order, so
 * reordering the draws or changing a count alters that decoration and whatever is drawn after it
 * with the same source.
 */
export const decorations = {
  bubbles(rnd, n = 9, color = '#FFFFFF') {
    return Array.from({ length: n }, () => {
      const r = 6 + rnd() * 16;
      return `<circle cx="${30 + rnd() * (W - 60)}" cy="${120 + rnd() * 420}" r="${r}" fill="none" stroke="${color}" stroke-width="4" opacity="0.8"/><circle cx="0" cy="0" r="0"/>`;
    }).join('');
  },
  sparkles(rnd, n = 6, color = '#FFD54F') {
    return Array.from({ length: n }, () => {
      const x = 30 + rnd() * (W - 60);
      const y = 110 + rnd() * 380;
      const r = 8 + rnd() * 12;
      // The four curves share the centre as control point, which pulls the sides inward and leaves
      // a four-pointed star.
      return `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${color}"/>`;
    }).join('');
  },
  hearts(rnd, n = 5, color = '#FF8FA3') {
    return Array.from({ length: n }, () => {
      const x = 40 + rnd() * (W - 80);
      const y = 130 + rnd() * 360;
      const k = 0.6 + rnd() * 0.7;
      return `<path d="M${x} ${y + 12 * k} C${x - 26 * k} ${y - 6 * k} ${x - 12 * k} ${y - 26 * k} ${x} ${y - 12 * k} C${x + 12 * k} ${y - 26 * k} ${x + 26 * k} ${y - 6 * k} ${x} ${y + 12 * k} Z" fill="${color}" opacity="0.85"/>`;
    }).join('');
  },
  drops(rnd, n = 7, color = '#7CC4F5') {
    return Array.from({ length: n }, () => {
      const x = 40 + rnd() * (W - 80);
      const y = 120 + rnd() * 380;
      const k = 0.6 + rnd() * 0.8;
      // The arc's ends lie 22k apart, exactly twice its radius, so it forms the half circle at the
      // bottom of the drop; the two curves meet in the tip 16k above the centre.
      return `<path d="M${x} ${y - 16 * k} C${x + 6 * k} ${y - 6 * k} ${x + 11 * k} ${y} ${x + 11 * k} ${y + 5 * k} A${11 * k} ${11 * k} 0 0 1 ${x - 11 * k} ${y + 5 * k} C${x - 11 * k} ${y} ${x - 6 * k} ${y - 6 * k} ${x} ${y - 16 * k} Z" fill="${color}" opacity="0.8"/>`;
    }).join('');
  },
  petals(rnd, n = 9, color = '#FFC1D3') {
    return Array.from({ length: n }, () => {
      const x = 30 + rnd() * (W - 60);
      const y = 110 + rnd() * 420;
      const a = rnd() * 360;
      const k = 0.7 + rnd() * 0.6;
      // The ellipses sit 9 above the group's origin and turn about it in steps of 72 degrees,
      // which makes five petals around the yellow centre.
      return `<g transform="translate(${x} ${y}) rotate(${a}) scale(${k})">${[0, 72, 144, 216, 288]
        .map((r) => `<ellipse cx="0" cy="-9" rx="6" ry="10" fill="${color}" transform="rotate(${r})"/>`)
        .join('')}<circle r="4" fill="#FFE08A"/></g>`;
    }).join('');
  },
  leaves(rnd, n = 8, colors = ['#F4A261', '#E76F51', '#F6C453']) {
    return Array.from({ length: n }, (_v, i) => {
      const x = 30 + rnd() * (W - 60);
      const y = 110 + rnd() * 420;
      const a = rnd() * 360;
      const k = 0.8 + rnd() * 0.7;
      // Colours go round by index, so with the three defaults leaves 0, 3 and 6 match.
      return `<g transform="translate(${x} ${y}) rotate(${a}) scale(${k})"><path d="M0 -20 C14 -10 14 10 0 20 C-14 10 -14 -10 0 -20 Z" fill="${colors[i % colors.length]}"/><path d="M0 -16 V18" stroke="#fff" stroke-width="2" opacity="0.6"/></g>`;
    }).join('');
  },
  snow(rnd, n = 14, color = '#FFFFFF') {
    return Array.from({ length: n }, () => {
      const x = 20 + rnd() * (W - 40);
      const y = 100 + rnd() * 480;
      const r = 4 + rnd() * 9;
      // The fourth draw picks a flake with eight arms about four times in ten, otherwise a dot.
      // The flake writes minus signs as text before r, so r has to stay positive.
      return rnd() < 0.4
        ? `<g stroke="${color}" stroke-width="3" stroke-linecap="round" transform="translate(${x} ${y})"><line x1="-${r}" y1="0" x2="${r}" y2="0"/><line x1="0" y1="-${r}" x2="0" y2="${r}"/><line x1="-${r * 0.7}" y1="-${r * 0.7}" x2="${r * 0.7}" y2="${r * 0.7}"/><line x1="-${r * 0.7}" y1="${r * 0.7}" x2="${r * 0.7}" y2="-${r * 0.7}"/></g>`
        : `<circle cx="${x}" cy="${y}" r="${r * 0.6}" fill="${color}" opacity="0.9"/>`;
    }).join('');
  },
  clouds(rnd, n = 2, color = '#FFFFFF') {
    return Array.from({ length: n }, (_v, i) => {
      // Even clouds stay on the left (60 to 180) and odd ones on the right (400 to 540), so the
      // default two do not land on the same side.
      const x = i % 2 === 0 ? 60 + rnd() * 120 : 400 + rnd() * 140;
      const y = 150 + rnd() * 120;
      const k = 0.6 + rnd() * 0.5;
      return `<g transform="translate(${x} ${y}) scale(${k})" opacity="0.95"><path d="M-70 20 A30 30 0 0 1 -50 -20 A45 45 0 0 1 25 -35 A38 38 0 0 1 70 0 A25 25 0 0 1 70 20 Z" fill="${color}"/></g>`;
    }).join('');
  },
  stars(rnd, n = 12, color = '#FFF4B8') {
    return Array.from({ length: n }, () => {
      const x = 20 + rnd() * (W - 40);
      const y = 90 + rnd() * 330;
      const r = 2 + rnd() * 4;
      return `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;
    }).join('');
  },
};

/** The short line at the top of a picture, with a soft white edge so it reads on any sky. */
export function phrase(text, color, fontFamily) {
  // With paint-order the stroke goes under the fill, so only its outer 5 units show and the
  // letters keep their full weight. The text is inserted as markup, so & and < must arrive already
  // escaped.
  return `<text x="${W / 2}" y="96" text-anchor="middle" font-family="${fontFamily}" font-size="46" font-weight="700" letter-spacing="4" fill="${color}" stroke="#FFFFFF" stroke-width="10" stroke-linejoin="round" paint-order="stroke">${text}</text>`;
}

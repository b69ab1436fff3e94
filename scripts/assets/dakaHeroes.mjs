// The characters of the check-in card pictures: water drops, cups and bottles,
// fruit, tea, a cloud, the sun and a fish bowl, each with the same friendly face.
// Every function returns SVG text for a 625 × 720 picture.
import { seeded } from './dakaShapes.mjs';

/** Eyes, blush and smile, centred at (x, y), for a face of size s (about 1 for 100 px). */
export function face(x, y, s = 1, mood = 'smile') {
  // Half the distance between the eyes: at s = 1.35 they sit 29.7 px to either side of x.
  const ex = 22 * s;
  // 'happy' gives closed, upward-curving eyes; every other mood, including an undefined one, gives
  // open ovals with a white glint.
  const eye = (cx) =>
    mood === 'happy'
      ? `<path d="M${cx - 8 * s} ${y + 2 * s} Q${cx} ${y - 9 * s} ${cx + 8 * s} ${y + 2 * s}" fill="none" stroke="#4A3B3B" stroke-width="${4.5 * s}" stroke-linecap="round"/>`
      : `<ellipse cx="${cx}" cy="${y}" rx="${6.5 * s}" ry="${8 * s}" fill="#4A3B3B"/><circle cx="${cx + 2.2 * s}" cy="${y - 3 * s}" r="${2.6 * s}" fill="#fff"/>`;
  // Chosen separately from the eyes: 'open' changes only the mouth and 'happy' only the eyes, so
  // each keeps the default for the other half. An unknown mood ends up as the plain smile.
  const mouth =
    mood === 'open'
      ? `<path d="M${x - 9 * s} ${y + 12 * s} Q${x} ${y + 28 * s} ${x + 9 * s} ${y + 12 * s} Z" fill="#E4606D"/>`
      : `<path d="M${x - 9 * s} ${y + 13 * s} Q${x} ${y + 22 * s} ${x + 9 * s} ${y + 13 * s}" fill="none" stroke="#4A3B3B" stroke-width="${4 * s}" stroke-linecap="round"/>`;
  // The cheeks are centred 34 * s from x and reach 43 * s, which makes them the widest part of the
  // face. Characters that keep their surface clear for the face have to allow for that width.
  return `${eye(x - ex)}${eye(x + ex)}
  <ellipse cx="${x - ex - 12 * s}" cy="${y + 14 * s}" rx="${9 * s}" ry="${5.5 * s}" fill="#FF8FA3" opacity="0.55"/>
  <ellipse cx="${x + ex + 12 * s}" cy="${y + 14 * s}" rx="${9 * s}" ry="${5.5 * s}" fill="#FF8FA3" opacity="0.55"/>${mouth}`;
}

/**
 * rx is the half width the caller wants covered; the ellipse takes 0.8 of it and is an eighth as
 * tall as it is wide. A caller passing 99 gets 79.2 by 9.9.
 */
function shadow(x, y, rx) {
  return `<ellipse cx="${x}" cy="${y}" rx="${rx * 0.8}" ry="${rx * 0.1}" fill="#000" opacity="0.07"/>`;
}

/** How far below its `y` each standing character's foot (its shadow) lies, at size 1. */
export const HERO_FOOT = { drop: 124, cup: 141, watermelon: 28, citrus: 166, strawberry: 172, teacup: 120, bottle: 190, peach: 160, fishbowl: 170 };

/**
 * Each function takes one props object in which x, y and s have defaults; props it does not name
 * are ignored. x = 312 is about the middle of the 625 px width. y is a different reference point
 * in each shape, such as the centre of the citrus disc or the cut edge of the watermelon. For
 * standing characters the offset passed to shadow must agree with HERO_FOOT, or heroPlacement sets
 * them too high or too low: the drop's 110 + 14 is its 124, and the strawberry's 150 * 1.15 =
 * 172.5 is listed as 172.
 */
export const heroes = {
  drop({ x = 312, y = 420, s = 1, color = '#7CC4F5', edge = '#4FA3E0', mood }) {
    const r = 110 * s;
    // The arc's ends are 2r apart, so it is a half circle, centred at y + 0.15r. At size 1 the
    // drop runs from y - 209 at the tip to y + 126.5 at the bottom.
    return `${shadow(x, y + r + 14 * s, r * 0.9)}
    <path d="M${x} ${y - r * 1.9} C${x + r * 0.45} ${y - r * 1.1} ${x + r} ${y - r * 0.5} ${x + r} ${y + r * 0.15} A${r} ${r} 0 0 1 ${x - r} ${y + r * 0.15} C${x - r} ${y - r * 0.5} ${x - r * 0.45} ${y - r * 1.1} ${x} ${y - r * 1.9} Z" fill="${color}" stroke="${edge}" stroke-width="${7 * s}" stroke-linejoin="round"/>
    <path d="M${x - r * 0.62} ${y - r * 0.35} Q${x - r * 0.55} ${y - r * 0.9} ${x - r * 0.2} ${y - r * 1.35}" fill="none" stroke="#fff" stroke-width="${13 * s}" stroke-linecap="round" opacity="0.75"/>
    ${face(x, y + r * 0.05, 1.35 * s, mood)}`;
  },
  cup({ x = 312, y = 430, s = 1, liquid = '#9FD0F4', edge = '#79B3E3', straw = '#FF8FA3', mood }) {
    const w = 150 * s;
    const h = 230 * s;
    // y is the middle of the straight sides. The shadow therefore lies at -115 + 230 + 26 = 141
    // below y at size 1, the figure in HERO_FOOT.
    const top = y - h / 2;
    // This outline is used three times, as clip, as white fill and as edge stroke, so the liquid
    // always ends at the glass. The sides narrow from w at the rim to 0.8w at the base.
    const body = `M${x - w} ${top} L${x - w * 0.8} ${top + h} Q${x - w * 0.78} ${top + h + 16 * s} ${x - w * 0.6} ${top + h + 16 * s} H${x + w * 0.6} Q${x + w * 0.78} ${top + h + 16 * s} ${x + w * 0.8} ${top + h} L${x + w} ${top} Z`;
    // The liquid's surface, 69 px below the rim at size 1. The face hangs from it too, so moving
    // the surface moves the face.
    const level = top + h * 0.3;
    // The straw comes before the body, so the glass and the liquid cover its lower end. The
    // liquid's rectangle is wider and deeper than the cup and relies on the clip to cut it to
    // shape. The clip id, cupClip742 for the default x and y, must be written the same way in the
    // definition and in the reference; two cups in one SVG with the same rounded x + y would share
    // it.
    return `${shadow(x, top + h + 26 * s, w * 0.95)}
    <path d="M${x + w * 0.3} ${level + 20 * s} L${x + w * 0.62} ${top - 70 * s} L${x + w * 0.95} ${top - 88 * s}" fill="none" stroke="${straw}" stroke-width="${16 * s}" stroke-linecap="round" stroke-linejoin="round"/>
    <defs><clipPath id="cupClip${Math.round(x + y)}"><path d="${body}"/></clipPath></defs>
    <path d="${body}" fill="#fff" opacity="0.85"/>
    <g clip-path="url(#cupClip${Math.round(x + y)})"><rect x="${x - w}" y="${level}" width="${w * 2}" height="${h + 30 * s}" fill="${liquid}"/>
    <path d="M${x - w} ${level} Q${x - w / 2} ${level - 12 * s} ${x} ${level} T${x + w} ${level}" fill="${liquid}"/>
    <circle cx="${x - w * 0.4}" cy="${level + h * 0.55}" r="${9 * s}" fill="#fff" opacity="0.6"/><circle cx="${x + w * 0.45}" cy="${level + h * 0.35}" r="${6 * s}" fill="#fff" opacity="0.6"/></g>
    <path d="${body}" fill="none" stroke="${edge}" stroke-width="${8 * s}" stroke-linejoin="round"/>
    <path d="M${x - w * 0.78} ${top + 26 * s} L${x - w * 0.66} ${top + h * 0.8}" stroke="#fff" stroke-width="${10 * s}" stroke-linecap="round" opacity="0.85"/>
    ${face(x, level + h * 0.3, 1.25 * s, mood)}`;
  },
  watermelon({ x = 312, y = 430, s = 1, mood }) {
    const r = 175 * s;
    // Seeds round the edge of the flesh, clear of the face.
    const seeds = [-1.2, -0.8, 0, 0.8, 1.2]
      .map((a) => {
        // Distance from the centre as a share of r, inside the flesh, which ends at 0.82r. The
        // middle seed sits a little lower than the others.
        const k = a === 0 ? 0.64 : 0.66;
        // a is measured in radians from straight up, so sine gives the sideways part and minus
        // cosine the upward part. The same angle, turned into degrees, tilts the seed to point
        // away from the centre: 1.2 is about 69 degrees.
        const cx = x + Math.sin(a) * r * k;
        const cy = y - Math.cos(a) * r * k;
        return `<ellipse cx="${cx}" cy="${cy}" rx="${5.5 * s}" ry="${9 * s}" fill="#4A3B3B" transform="rotate(${(a * 180) / Math.PI} ${cx} ${cy})"/>`;
      })
      .join('');
    // These arcs bulge downwards as written, and the 180 degree turn about (x, y) makes them domes
    // standing on the cut edge. Painted from large to small, they leave bands of 0.1r green and
    // 0.08r pale rind round the red flesh. The bar then covers the straight cut.
    return `${shadow(x, y + 28 * s, r)}
    <path d="M${x - r} ${y} A${r} ${r} 0 0 0 ${x + r} ${y} Z" transform="rotate(180 ${x} ${y})" fill="#5DBB63"/>
    <path d="M${x - r * 0.9} ${y} A${r * 0.9} ${r * 0.9} 0 0 0 ${x + r * 0.9} ${y} Z" transform="rotate(180 ${x} ${y})" fill="#F6FFF0"/>
    <path d="M${x - r * 0.82} ${y} A${r * 0.82} ${r * 0.82} 0 0 0 ${x + r * 0.82} ${y} Z" transform="rotate(180 ${x} ${y})" fill="#FF6B7F"/>
    <rect x="${x - r - 4 * s}" y="${y - 4 * s}" width="${2 * r + 8 * s}" height="${16 * s}" rx="${8 * s}" fill="#4CA557"/>
    ${seeds}${face(x, y - r * 0.3, 1.3 * s, mood)}`;
  },
  citrus({ x = 312, y = 420, s = 1, rind = '#FFD54F', flesh = '#FFF3B0', seg = '#FFE16A', mood }) {
    const r = 150 * s;
    // Eight spokes, 45 degrees apart, reaching to the edge of the flesh at 0.8r.
    const segs = Array.from({ length: 8 }, (_v, i) => {
      const a = (i * Math.PI) / 4;
      return `<line x1="${x}" y1="${y}" x2="${x + Math.cos(a) * r * 0.8}" y2="${y + Math.sin(a) * r * 0.8}" stroke="${seg}" stroke-width="${7 * s}"/>`;
    }).join('');
    // The discs shrink from rind to pith to flesh, each covering the middle of the last. A further
    // disc of 0.5r goes over the spokes, so at size 1 they show clearly only from 75 to 120 px and
    // leave room for the face.
    return `${shadow(x, y + r + 16 * s, r * 0.85)}
    <circle cx="${x}" cy="${y}" r="${r}" fill="${rind}"/><circle cx="${x}" cy="${y}" r="${r * 0.88}" fill="#FFFDF2"/><circle cx="${x}" cy="${y}" r="${r * 0.8}" fill="${flesh}"/>
    ${segs}<circle cx="${x}" cy="${y}" r="${r * 0.5}" fill="${flesh}" opacity="0.95"/>
    ${face(x, y - 6 * s, 1.25 * s, mood)}
    <path d="M${x + r * 0.2} ${y - r - 4 * s} Q${x + r * 0.55} ${y - r * 1.35} ${x + r * 0.9} ${y - r * 1.1} Q${x + r * 0.55} ${y - r * 0.92} ${x + r * 0.2} ${y - r - 4 * s} Z" fill="#7CC576"/>`;
  },
  strawberry({ x = 312, y = 430, s = 1, mood }) {
    const r = 150 * s;
    const dots = [];
    // A fixed seed restarted on each call gives every strawberry the same seeds at the same
    // relative places, and takes nothing from the card's own generator.
    const rnd = seeded(7);
    // Sixteen tries, not sixteen seeds: those that land on the face are dropped.
    for (let i = 0; i < 16; i++) {
      const a = rnd() * Math.PI * 2;
      const d = rnd() * 0.75;
      const px = x + Math.cos(a) * r * 0.8 * d;
      const py = y + 10 * s + Math.sin(a) * r * 0.9 * d + r * 0.15;
      // Keeps a box clear for the face, 55 px to either side and from 40 above to 70 below y at
      // size 1; the face drawn later reaches 43 * 1.25 = 53.75 px sideways. A seed at x + 50, y +
      // 20 is dropped, one at x + 60 stays. Both random numbers are already drawn by then, so
      // changing this box does not move the remaining seeds.
      if (Math.abs(px - x) < 55 * s && py < y + 70 * s && py > y - 40 * s) continue;
      dots.push(`<ellipse cx="${px}" cy="${py}" rx="${4 * s}" ry="${6 * s}" fill="#FFE9A8"/>`);
    }
    // The leaves follow the seeds so that they cover any seed near the top.
    return `${shadow(x, y + r * 1.15, r * 0.8)}
    <path d="M${x} ${y + r * 1.1} C${x - r * 1.25} ${y + r * 0.5} ${x - r * 1.05} ${y - r * 0.85} ${x} ${y - r * 0.75} C${x + r * 1.05} ${y - r * 0.85} ${x + r * 1.25} ${y + r * 0.5} ${x} ${y + r * 1.1} Z" fill="#FF6F7D" stroke="#E2505F" stroke-width="${6 * s}"/>
    ${dots.join('')}
    <path d="M${x - r * 0.7} ${y - r * 0.72} Q${x - r * 0.35} ${y - r * 0.45} ${x - r * 0.15} ${y - r * 0.72} Q${x} ${y - r * 0.45} ${x + r * 0.15} ${y - r * 0.72} Q${x + r * 0.35} ${y - r * 0.45} ${x + r * 0.7} ${y - r * 0.72} Q${x} ${y - r * 1.05} ${x - r * 0.7} ${y - r * 0.72} Z" fill="#66BB6A"/>
    <path d="M${x} ${y - r * 0.9} Q${x + 6 * s} ${y - r * 1.15} ${x + 22 * s} ${y - r * 1.22}" stroke="#4E9A52" stroke-width="${9 * s}" fill="none" stroke-linecap="round"/>
    ${face(x, y + 8 * s, 1.25 * s, mood)}`;
  },
  teacup({ x = 312, y = 450, s = 1, cup = '#FFFFFF', edge = '#E9A46A', tea = '#F3C58A', mood }) {
    const w = 150 * s;
    const top = y - 90 * s;
    // Lowercase q and t are relative: each wisp climbs 60 px twice, and t mirrors the first bend,
    // which gives an S from 30 to 150 px above the rim at size 1.
    const steam = [-50, 0, 50]
      .map((dx) => `<path d="M${x + dx * s} ${top - 30 * s} q${-18 * s} ${-30 * s} 0 ${-60 * s} t0 ${-60 * s}" fill="none" stroke="#fff" stroke-width="${10 * s}" stroke-linecap="round" opacity="0.85"/>`)
      .join('');
    // The handle starts at 0.92w, inside the wall, and is painted before the cup so that its ends
    // disappear behind it. The tea's ellipse comes after the cup and covers its flat top edge.
    return `${steam}${shadow(x, y + 120 * s, w * 1.2)}
    <ellipse cx="${x}" cy="${y + 108 * s}" rx="${w * 1.25}" ry="${24 * s}" fill="${cup}" stroke="${edge}" stroke-width="${6 * s}"/>
    <path d="M${x + w * 0.92} ${top + 40 * s} q${70 * s} ${-6 * s} ${60 * s} ${60 * s} q${-8 * s} ${40 * s} ${-75 * s} ${45 * s}" fill="none" stroke="${edge}" stroke-width="${18 * s}" stroke-linecap="round"/>
    <path d="M${x - w} ${top} H${x + w} Q${x + w} ${y + 100 * s} ${x} ${y + 100 * s} Q${x - w} ${y + 100 * s} ${x - w} ${top} Z" fill="${cup}" stroke="${edge}" stroke-width="${7 * s}" stroke-linejoin="round"/>
    <ellipse cx="${x}" cy="${top}" rx="${w}" ry="${22 * s}" fill="${tea}" stroke="${edge}" stroke-width="${7 * s}"/>
    <path d="M${x - w * 0.8} ${top + 70 * s} q${w * 0.8} ${30 * s} ${w * 1.6} 0" fill="none" stroke="${edge}" stroke-width="${5 * s}" opacity="0.35"/>
    ${face(x, top + 55 * s, 1.2 * s, mood)}`;
  },
  bottle({ x = 312, y = 430, s = 1, body = '#D6F0FF', edge = '#86C5EA', cap = '#FFD36E', mood }) {
    const w = 110 * s;
    // The body starts 150 above y and is 340 tall, so it ends at y + 190, where the shadow lies.
    const top = y - 150 * s;
    // The cap reaches 10 px below the body's top edge and is painted first, so the body overlaps
    // it without a gap. The four marks on the right are 45 px apart, at 60, 105, 150 and 195 below
    // the top.
    return `${shadow(x, y + 190 * s, w * 1.1)}
    <rect x="${x - w * 0.45}" y="${top - 70 * s}" width="${w * 0.9}" height="${80 * s}" rx="${22 * s}" fill="${cap}" stroke="#E3B24A" stroke-width="${6 * s}"/>
    <rect x="${x - w}" y="${top}" width="${w * 2}" height="${340 * s}" rx="${50 * s}" fill="${body}" stroke="${edge}" stroke-width="${7 * s}"/>
    <rect x="${x - w + 10 * s}" y="${top + 130 * s}" width="${w * 2 - 20 * s}" height="${200 * s}" rx="${40 * s}" fill="${edge}" opacity="0.45"/>
    <path d="M${x - w * 0.7} ${top + 30 * s} V${top + 110 * s}" stroke="#fff" stroke-width="${12 * s}" stroke-linecap="round"/>
    ${[0, 1, 2, 3].map((i) => `<line x1="${x + w * 0.62}" y1="${top + (60 + i * 45) * s}" x2="${x + w * 0.85}" y2="${top + (60 + i * 45) * s}" stroke="${edge}" stroke-width="${5 * s}" stroke-linecap="round"/>`).join('')}
    ${face(x, top + 95 * s, 1.2 * s, mood)}`;
  },
  peach({ x = 312, y = 430, s = 1, mood }) {
    const r = 150 * s;
    // The face is shifted right by 0.22r, 33 px at size 1, away from the crease that bends to the
    // left of the middle.
    return `${shadow(x, y + r + 10 * s, r * 0.9)}
    <path d="M${x} ${y - r * 0.8} C${x - r * 0.6} ${y - r * 1.15} ${x - r * 1.15} ${y - r * 0.55} ${x - r * 1.02} ${y + r * 0.15} C${x - r * 0.9} ${y + r * 0.85} ${x - r * 0.3} ${y + r * 1.05} ${x} ${y + r * 1.02} C${x + r * 0.3} ${y + r * 1.05} ${x + r * 0.9} ${y + r * 0.85} ${x + r * 1.02} ${y + r * 0.15} C${x + r * 1.15} ${y - r * 0.55} ${x + r * 0.6} ${y - r * 1.15} ${x} ${y - r * 0.8} Z" fill="#FFB8A6" stroke="#F28B82" stroke-width="${6 * s}"/>
    <path d="M${x} ${y - r * 0.78} Q${x - r * 0.25} ${y} ${x - r * 0.05} ${y + r * 0.6}" fill="none" stroke="#F28B82" stroke-width="${6 * s}" stroke-linecap="round" opacity="0.7"/>
    <path d="M${x + 4 * s} ${y - r * 0.85} Q${x + r * 0.45} ${y - r * 1.35} ${x + r * 0.85} ${y - r * 0.95} Q${x + r * 0.4} ${y - r * 0.7} ${x + 4 * s} ${y - r * 0.85} Z" fill="#81C784"/>
    ${face(x + r * 0.22, y + r * 0.15, 1.1 * s, mood)}`;
  },
  cloud({ x = 312, y = 330, s = 1, color = '#FFFFFF', edge = '#B8D8F0', mood, rain = true }) {
    // Even positions start 110 px below y and odd ones 150, so the four drops are staggered. They
    // begin below the cloud's base at y + 70. rain: false leaves them out.
    const drops = rain
      ? [-90, -30, 30, 90]
          .map((dx, i) => `<path d="M${x + dx * s} ${y + (110 + (i % 2) * 40) * s} c${-10 * s} ${16 * s} ${-12 * s} ${22 * s} 0 ${28 * s} c${12 * s} ${-6 * s} ${10 * s} ${-12 * s} 0 ${-28 * s} Z" fill="#7CC4F5" transform="scale(1)"/>`)
          .join('')
      : '';
    return `${drops}
    <path d="M${x - 160 * s} ${y + 70 * s} A${60 * s} ${60 * s} 0 0 1 ${x - 120 * s} ${y - 20 * s} A${90 * s} ${90 * s} 0 0 1 ${x + 40 * s} ${y - 70 * s} A${75 * s} ${75 * s} 0 0 1 ${x + 150 * s} ${y - 5 * s} A${55 * s} ${55 * s} 0 0 1 ${x + 160 * s} ${y + 70 * s} Z" fill="${color}" stroke="${edge}" stroke-width="${7 * s}" stroke-linejoin="round"/>
    ${face(x, y + 15 * s, 1.2 * s, mood)}`;
  },
  sun({ x = 312, y = 330, s = 1, mood }) {
    // Twelve rays, 30 degrees apart, from 140 to 180 px at size 1. The disc and its stroke end at
    // 121.5 and the round caps reach in to 132, so a gap remains between them.
    const rays = Array.from({ length: 12 }, (_v, i) => {
      const a = (i * Math.PI) / 6;
      return `<line x1="${x + Math.cos(a) * 140 * s}" y1="${y + Math.sin(a) * 140 * s}" x2="${x + Math.cos(a) * 180 * s}" y2="${y + Math.sin(a) * 180 * s}" stroke="#FFC94D" stroke-width="${16 * s}" stroke-linecap="round"/>`;
    }).join('');
    return `${rays}<circle cx="${x}" cy="${y}" r="${118 * s}" fill="#FFD966" stroke="#FFB938" stroke-width="${7 * s}"/>${face(x, y, 1.3 * s, mood)}`;
  },
  // Takes no mood and does not call face: the fish has an eye and a cheek of its own, so a mood
  // set on a card has no effect here.
  fishbowl({ x = 312, y = 430, s = 1, water = '#A9DCF7', fish = '#FF9E6E' }) {
    const r = 160 * s;
    // Water and plants are clipped to the bowl's circle, since the water's rectangle is as wide as
    // the bowl and runs past its bottom. The clip id is built from x alone and must match in both
    // places. The fish is painted outside the clipped group and has to fit by its own size: its
    // tail ends 100 px from the centre, against a radius of 160 at size 1.
    return `${shadow(x, y + r + 10 * s, r * 0.7)}
    <defs><clipPath id="bowl${x}"><circle cx="${x}" cy="${y}" r="${r}"/></clipPath></defs>
    <circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="0.7"/>
    <g clip-path="url(#bowl${x})"><rect x="${x - r}" y="${y - r * 0.35}" width="${2 * r}" height="${2 * r}" fill="${water}"/>
    <path d="M${x - r} ${y - r * 0.35} q${r / 2} ${-18 * s} ${r} 0 t${r} 0" fill="${water}"/>
    <path d="M${x - 70 * s} ${y + r * 0.9} q${10 * s} ${-70 * s} 0 ${-110 * s}" stroke="#6CC36F" stroke-width="${12 * s}" fill="none" stroke-linecap="round"/>
    <path d="M${x + 80 * s} ${y + r * 0.9} q${-14 * s} ${-50 * s} ${4 * s} ${-90 * s}" stroke="#8BD48E" stroke-width="${10 * s}" fill="none" stroke-linecap="round"/></g>
    <rect x="${x - r * 0.75}" y="${y - r * 0.98}" width="${r * 1.5}" height="${22 * s}" rx="${11 * s}" fill="#fff" stroke="#9CCFEA" stroke-width="${6 * s}"/>
    <circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#9CCFEA" stroke-width="${7 * s}"/>
    <ellipse cx="${x}" cy="${y + 40 * s}" rx="${62 * s}" ry="${40 * s}" fill="${fish}"/>
    <path d="M${x + 55 * s} ${y + 40 * s} l${45 * s} ${-30 * s} v${60 * s} Z" fill="${fish}"/>
    <circle cx="${x - 28 * s}" cy="${y + 30 * s}" r="${7 * s}" fill="#4A3B3B"/><circle cx="${x - 26 * s}" cy="${y + 27 * s}" r="${2.5 * s}" fill="#fff"/>
    <ellipse cx="${x - 40 * s}" cy="${y + 52 * s}" rx="${8 * s}" ry="${5 * s}" fill="#FF6F7D" opacity="0.5"/>
    <path d="M${x - r * 0.6} ${y - r * 0.45} Q${x - r * 0.75} ${y} ${x - r * 0.55} ${y + r * 0.4}" stroke="#fff" stroke-width="${10 * s}" fill="none" stroke-linecap="round" opacity="0.8"/>`;
  },
};

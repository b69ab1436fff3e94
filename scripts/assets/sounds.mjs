// Synthesises the six reminder sounds into resources/sounds/*.mp3 (mono, 44.1 kHz,
// 64 kbit/s) with a pure-JS MP3 encoder, and their notification-centre copies
// (notificationWav.mjs). Deterministic: the same run gives the same
// files. Every melody here is our own.
//   node scripts/assets/sounds.mjs
import { Mp3Encoder } from '@breezystack/lamejs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeNotificationWav } from './notificationWav.mjs';

const RATE = 44100;
/**
 * Resolved from the script's own folder, two levels up, so the output lands in the same place
 * whatever directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'resources', 'sounds');

const A4 = 440;
/**
 * Semitones from A within one octave number. Octave numbers change at C, so C to G lie below A and
 * only B lies above it.
 */
const NOTE_INDEX = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
/** "C5", "F#4", "Bb3" → Hz. */
function hz(name) {
  // One digit of octave is accepted. "C5" gives -9 + 12 = 3 semitones above A4, about 523.25 Hz;
  // "Bb3" gives 2 - 1 - 12 = -11, about 233.08 Hz.
  const match = /^([A-G])([#b]?)(\d)$/.exec(name);
  if (!match) throw new Error(`bad note ${name}`);
  const [, letter, accidental, octave] = match;
  const semis = NOTE_INDEX[letter] + (accidental === '#' ? 1 : accidental === 'b' ? -1 : 0) + (Number(octave) - 4) * 12;
  return A4 * 2 ** (semis / 12);
}

/**
 * Linear congruential generator returning values in [0, 1). The state stays below 2^32, so the
 * product stays under 2^53 and is exact in a double; a much larger multiplier would lose its low
 * bits.
 */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Each wave takes its phase in cycles, not radians, so 1 is a full period. The triangle starts at
 * 0 and rises to 1 at p = 0.25, as the sine does. Square and pulse swing between 0.6 and -0.6.
 */
const WAVES = {
  sine: (p) => Math.sin(2 * Math.PI * p),
  triangle: (p) => 1 - 4 * Math.abs(((p + 0.25) % 1) - 0.5),
  square: (p) => ((p % 1) < 0.5 ? 0.6 : -0.6),
  pulse: (p) => ((p % 1) < 0.25 ? 0.6 : -0.6),
};

/**
 * Notes are summed into this float buffer and may pass 1 where they overlap; finish() brings the
 * level back into range.
 */
function track(seconds) {
  return new Float32Array(Math.round(seconds * RATE));
}

/**
 * Adds one note: a wave (with optional harmonics and pitch glide) under an
 * attack / exponential decay envelope.
 */
function note(buf, { at, dur, freq, to, wave = 'sine', gain = 0.3, attack = 0.005, decay = dur, harmonics = [], vibrato = 0, release = 0.03 }) {
  const start = Math.round(at * RATE);
  const length = Math.round((dur + release) * RATE);
  let phase = 0;
  const phases = harmonics.map(() => 0);
  // A note running past the end of the track is cut there, so a melody can't lengthen its sound.
  for (let i = 0; i < length && start + i < buf.length; i += 1) {
    const t = i / RATE;
    // The glide is geometric, so pitch moves evenly to the ear: from 900 to 2100 Hz the halfway
    // point is about 1375 Hz, not 1500. It reaches the target at dur and holds it through the
    // release.
    const glide = to ? freq * (to / freq) ** Math.min(1, t / dur) : freq;
    const f = glide * (1 + vibrato * Math.sin(2 * Math.PI * 5.5 * t));
    // Phase is accumulated sample by sample because the frequency changes; computing it as f * t
    // would bend the pitch wrongly during a glide or vibrato.
    phase += f / RATE;
    let v = WAVES[wave](phase);
    harmonics.forEach(([mult, amp], k) => {
      phases[k] += (f * mult) / RATE;
      v += amp * Math.sin(2 * Math.PI * phases[k]);
    });
    const rise = Math.min(1, t / attack);
    // At t = decay the level has fallen to exp(-3), about 5 %. The floor of 0.01 s keeps a zero
    // decay from dividing by zero.
    const fall = Math.exp((-3 * t) / Math.max(decay, 0.01));
    // Past dur the note ramps linearly to silence over the release, which avoids a click where the
    // decay has not yet died away.
    const tail = t > dur ? Math.max(0, 1 - (t - dur) / release) : 1;
    buf[start + i] += v * gain * rise * fall * tail;
  }
}

/** A soft bell: sine with two inharmonic partials. */
const bell = (buf, at, name, dur, gain = 0.25) =>
  note(buf, { at, dur, freq: hz(name), gain, decay: dur * 0.6, harmonics: [[2.76, 0.25], [5.4, 0.08]], release: 0.2 });

/** A marimba-like mallet. */
const mallet = (buf, at, name, dur = 0.5, gain = 0.22) =>
  note(buf, { at, dur, freq: hz(name), gain, decay: 0.35, harmonics: [[4, 0.2], [10, 0.03]], release: 0.1 });

/** A warm pad chord. */
function pad(buf, at, dur, names, gain = 0.06) {
  names.forEach((name) => {
    // Three slightly detuned voices beat slowly against each other: for A3 they lie near 219.3,
    // 220 and 220.9 Hz. The gain applies to each voice, so a four-note chord sums twelve of them.
    [0.997, 1, 1.004].forEach((detune) =>
      note(buf, { at, dur, freq: hz(name) * detune, wave: 'triangle', gain, attack: Math.min(0.8, dur / 3), decay: dur * 4, release: 0.8 }),
    );
  });
}

/** Simple feedback echo for a sense of space. */
function echo(buf, delay, feedback) {
  const d = Math.round(delay * RATE);
  // Working forwards in place lets each echo feed the next: with feedback 0.28 the repeats come at
  // 0.28, then about 0.08. Call it after the last note is mixed, since notes added later get no
  // echo.
  for (let i = d; i < buf.length; i += 1) buf[i] += buf[i - d] * feedback;
}

function finish(buf) {
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  // The loudest sample lands at 0.89 of full scale, so gains in the melodies matter only relative
  // to each other. A silent track keeps scale 1 instead of dividing by zero.
  const scale = peak > 0 ? 0.89 / peak : 1;
  const fade = Math.round(0.05 * RATE);
  const pcm = new Int16Array(buf.length);
  for (let i = 0; i < buf.length; i += 1) {
    // Fades in over 64 samples and out over the last 2205 (50 ms), so both ends sit at zero and
    // tails cut by the buffer's end don't click.
    const edge = Math.min(1, (buf.length - 1 - i) / fade, i / 64);
    pcm[i] = Math.round(Math.max(-1, Math.min(1, buf[i] * scale * edge)) * 32767);
  }
  return pcm;
}

function encode(pcm) {
  const encoder = new Mp3Encoder(1, RATE, 64);
  const chunks = [];
  // 1152 samples make one MP3 frame at this rate; the last slice may be shorter. The flush
  // afterwards writes out what the encoder still holds.
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.length)));
}

// Default (1 s): two bright chime notes.
function defaultSound() {
  const buf = track(1);
  bell(buf, 0, 'E6', 0.45, 0.3);
  // With its release this bell would end at 1.11 s, so the closing fade of finish() shapes its
  // end.
  bell(buf, 0.16, 'B6', 0.75, 0.26);
  return buf;
}

// Water Drop (2 s): three drops falling into still water, with a small echo.
function waterDrop() {
  const buf = track(2);
  [
    [0.05, 900, 2100, 0.3],
    [0.55, 1100, 2600, 0.22],
    [0.95, 800, 1900, 0.26],
  ].forEach(([at, from, to, gain]) => {
    note(buf, { at, dur: 0.09, freq: from, to, gain, decay: 0.08, release: 0.04 });
    // A quieter, steady ring follows each drop 20 ms later at three quarters of the pitch it rose
    // to, such as 1575 Hz after 2100.
    note(buf, { at: at + 0.02, dur: 0.2, freq: to * 0.75, gain: gain * 0.3, decay: 0.12, release: 0.05 });
  });
  echo(buf, 0.18, 0.28);
  return buf;
}

// After Glow (9 s): slow warm chords with a bell melody over them.
function afterGlow() {
  const buf = track(9);
  const chords = [
    ['F3', 'A3', 'C4', 'E4'],
    ['D3', 'F3', 'A3', 'C4'],
    ['Bb2', 'D3', 'F3', 'A3'],
    ['C3', 'E3', 'G3', 'C4'],
  ];
  // Each chord sounds for 3.2 s with its release but the next starts after 2 s, so they blend into
  // each other.
  chords.forEach((names, k) => pad(buf, k * 2, 2.4, names));
  ['A5', 'C6', 'E6', 'F5', 'A5', 'D6', 'F5', 'D6', 'G5', 'E5', 'G5', 'C6'].forEach((name, k) => bell(buf, 0.2 + k * 0.68, name, 1.1, 0.14));
  bell(buf, 8.2, 'F5', 0.8, 0.12);
  echo(buf, 0.33, 0.3);
  return buf;
}

// Blue Skies (15 s): a light mallet tune in C major pentatonic over a bass.
function blueSkies() {
  const buf = track(15);
  const tune = 'E5 G5 A5 G5 E5 D5 C5 D5 E5 G5 C6 A5 G5 E5 D5 E5 G5 A5 C6 D6 C6 A5 G5 A5 E5 D5 C5 D5 E5 G5 E5 C5'.split(' ');
  const beat = 0.42;
  tune.forEach((name, k) => mallet(buf, 0.1 + k * beat, name, 0.5, 0.2));
  const bass = ['C3', 'A2', 'F2', 'G2', 'C3', 'A2', 'F2', 'G2'];
  // One bass note spans four tune notes, so 8 of them cover the 32 notes. The tune's slots end at
  // 13.54 s, just before the closing chord at 13.7.
  bass.forEach((name, k) => note(buf, { at: 0.1 + k * beat * 4, dur: beat * 3.6, freq: hz(name), wave: 'triangle', gain: 0.16, decay: 1.8, release: 0.1 }));
  mallet(buf, 13.7, 'C5', 1, 0.18);
  mallet(buf, 13.7, 'E5', 1, 0.14);
  mallet(buf, 13.7, 'G5', 1, 0.14);
  echo(buf, 0.21, 0.18);
  return buf;
}

// Sense of Achievement (30 s): a rising brass-like theme over building chords.
function senseOfAchievement() {
  const buf = track(30);
  const brass = (at, name, dur, gain = 0.12) =>
    note(buf, { at, dur, freq: hz(name), wave: 'triangle', gain, attack: 0.04, decay: dur * 3, harmonics: [[2, 0.35], [3, 0.18], [4, 0.08]], vibrato: 0.004, release: 0.12 });
  const chords = [
    ['C3', 'G3', 'C4', 'E4'],
    ['A2', 'E3', 'A3', 'C4'],
    ['F2', 'C3', 'F3', 'A3'],
    ['G2', 'D3', 'G3', 'B3'],
  ];
  // The pads grow from gain 0.045 to 0.071 over the 14 bars, which gives the build-up.
  for (let bar = 0; bar < 14; bar += 1) pad(buf, bar * 2, 2.2, chords[bar % 4], 0.045 + bar * 0.002);
  const theme = [
    ['G4', 0.5], ['C5', 0.5], ['E5', 1], ['D5', 0.5], ['C5', 0.5], ['A4', 1],
    ['F4', 0.5], ['A4', 0.5], ['C5', 1], ['B4', 0.5], ['D5', 0.5], ['G5', 1],
  ];
  // The theme lasts 8 s, matching the spacing of the starts; change a length and rounds overlap or
  // leave gaps. The third round raises the octave digit, G4 to G5, and plays more softly.
  [0, 8, 16].forEach((start, round) => {
    let at = start + 0.2;
    theme.forEach(([name, len]) => {
      const shift = round === 2 ? name.replace(/(\d)$/, (d) => String(Number(d) + 1)) : name;
      brass(at, shift, len * 0.9, round === 2 ? 0.08 : 0.12);
      at += len;
    });
  });
  for (let k = 0; k < 16; k += 1) note(buf, { at: 18 + k * 0.5, dur: 0.12, freq: 95, to: 55, gain: 0.2, decay: 0.1 });
  const fanfare = ['C5', 'E5', 'G5', 'C6'];
  // Each entry is 0.35 s later and that much shorter, so the four notes end together at 29.3 s.
  fanfare.forEach((name, k) => brass(26 + k * 0.35, name, 3.3 - k * 0.35, 0.1));
  pad(buf, 26, 3.6, ['C3', 'G3', 'C4', 'E4', 'G4'], 0.05);
  echo(buf, 0.27, 0.22);
  return buf;
}

// Super Mario (21 s): a bouncy 8-bit jingle of our own, square lead, pulse
// harmony and a triangle bass, with a little noise drum.
function superMario() {
  const buf = track(21);
  const step = 0.145;
  // One entry per step, "-" being a rest. The 64 steps must match the bass, 8 notes of 8 steps
  // each; a round lasts 9.28 s.
  const lead = [
    'C5 - E5 G5 - E5 C5 - D5 - F5 A5 - F5 D5 -',
    'E5 - G5 B5 - G5 E5 - F5 E5 D5 C5 - - G4 -',
    'A4 - C5 E5 - C5 A4 - B4 - D5 G5 - D5 B4 -',
    'C5 E5 G5 C6 - G5 E5 - D5 F5 A5 - G5 - C5 -',
  ].join(' ').split(' ');
  const bass = ['C3', 'D3', 'E3', 'F3', 'A2', 'G2', 'C3', 'G2'];
  const rand = seeded(7);
  for (let round = 0; round < 2; round += 1) {
    const base = round * lead.length * step + 0.1;
    lead.forEach((name, k) => {
      if (name !== '-') note(buf, { at: base + k * step, dur: step * 0.85, freq: hz(name), wave: 'square', gain: 0.09, decay: 0.6, release: 0.01 });
    });
    bass.forEach((name, k) =>
      [0, 2, 4, 6].forEach((beat) => note(buf, { at: base + (k * 8 + beat) * step, dur: step * 1.6, freq: hz(name), wave: 'triangle', gain: 0.2, decay: 0.5, release: 0.01 })),
    );
    for (let k = 0; k < lead.length; k += 2) {
      const at = Math.round((base + k * step) * RATE);
      const len = Math.round(0.04 * RATE);
      // A 40 ms noise burst on every second step, fading linearly to nothing. The seeded generator
      // makes it identical from run to run.
      for (let i = 0; i < len && at + i < buf.length; i += 1) buf[at + i] += (rand() * 2 - 1) * 0.05 * (1 - i / len);
    }
  }
  const end = 2 * lead.length * step + 0.2;
  ['G4', 'C5', 'E5', 'G5', 'C6'].forEach((name, k) => note(buf, { at: end + k * 0.12, dur: 0.5, freq: hz(name), wave: 'pulse', gain: 0.08, decay: 0.8 }));
  note(buf, { at: end + 0.7, dur: 1.4, freq: hz('C6'), wave: 'square', gain: 0.08, decay: 1.5, vibrato: 0.01 });
  return buf;
}

/**
 * The first item is the file stem used for both the MP3 and the notification copy.
 */
const SOUNDS = [
  ['Default', defaultSound],
  ['WaterDrop', waterDrop],
  ['AfterGlow', afterGlow],
  ['BlueSkies', blueSkies],
  ['SenseOfAchievement', senseOfAchievement],
  ['SuperMario', superMario],
];

mkdirSync(OUT, { recursive: true });
for (const [name, make] of SOUNDS) {
  // Both formats are written from the same finished samples, so they share level and fades.
  const pcm = finish(make());
  const data = encode(pcm);
  writeFileSync(join(OUT, `${name}.mp3`), data);
  const wavBytes = writeNotificationWav(OUT, name, pcm, RATE);
  console.log(`${name}.mp3 ${(data.length / 1024).toFixed(0)} KiB, notification WAV ${(wavBytes / 1024).toFixed(0)} KiB`);
}

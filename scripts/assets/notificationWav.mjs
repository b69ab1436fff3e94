// The reminder sounds as the phones' notification centres play them: iOS plays no
// MP3 as a notification sound (only WAV, CAF or AIFF, at most 30 s), and Android
// names raw resources in lower case only. So each sound is also written as a
// 16-bit PCM WAV at half rate, cut to 29 s, under resources/sounds/notification/
// as reminder_<name>.wav (the name the phone adapter derives from the sound file).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MAX_SECONDS = 29;
const FADE_SECONDS = 0.5;

/** "WaterDrop" or "WaterDrop.mp3" -> "reminder_waterdrop.wav"; the same rule as the phone adapter's. */
export function notificationSoundFile(name) {
  return `reminder_${name.replace(/\.[A-Za-z0-9]+$/, '').toLowerCase().replace(/[^a-z0-9]/g, '_')}.wav`;
}

function wav(samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(value, i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // linear PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Writes `pcm` (16-bit mono at `rate`) as the notification sound of `name`; returns the file's size. */
export function writeNotificationWav(outDir, name, pcm, rate) {
  const half = rate / 2;
  const count = Math.min(Math.floor(pcm.length / 2), MAX_SECONDS * half);
  const isCut = count < Math.floor(pcm.length / 2);
  const fade = Math.round(FADE_SECONDS * half);
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i += 1) {
    const gain = isCut ? Math.min(1, (count - 1 - i) / fade) : 1;
    samples[i] = Math.round(((pcm[2 * i] + pcm[2 * i + 1]) / 2) * gain);
  }
  const dir = join(outDir, 'notification');
  mkdirSync(dir, { recursive: true });
  const file = wav(samples, half);
  writeFileSync(join(dir, notificationSoundFile(name)), file);
  return file.length;
}

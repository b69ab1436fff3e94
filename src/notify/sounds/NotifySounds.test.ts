/*
 * Checks the list of reminder sounds against the packaged files and the lookup by name. The shown
 * lengths are compared with lengths computed from the MP3 frames themselves, so replacing a file
 * without updating its duration fails here.
 */
import fs from 'fs';
import path from 'path';
import { getNotifySoundByName, NotifySounds } from './NotifySounds';

/** Length of an MPEG-1 layer III file, from its frame headers. */
function mp3Seconds(file: string): number {
  // Walks from frame to frame starting at byte 0, so a file that opens with a tag throws. The
  // total is divided by the last frame's rate, which assumes one rate throughout.
  const data = fs.readFileSync(file);
  const bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const rates = [44100, 48000, 32000];
  let offset = 0;
  let samples = 0;
  let rate = 44100;
  while (offset + 4 <= data.length) {
    // The mask drops the lowest bit, which only tells whether a checksum follows, so 0xfa and 0xfb
    // both pass.
    const isFrame = data[offset] === 0xff && (data[offset + 1] & 0xfe) === 0xfa;
    if (!isFrame) throw new Error(`no frame at ${offset}`);
    const bitrate = bitrates[data[offset + 2] >> 4] * 1000;
    rate = rates[(data[offset + 2] >> 2) & 3];
    const padding = (data[offset + 2] >> 1) & 1;
    // Frame length in bytes: 128 kbit/s at 44100 Hz gives 417, or 418 with padding.
    offset += Math.floor((144 * bitrate) / rate) + padding;
    samples += 1152;
  }
  return samples / rate;
}

describe('the reminder sounds', () => {
  test('six sounds in their order, with the iOS file names and lengths', () => {
    expect(NotifySounds.map((s) => [s.name, s.musicIOS, s.duration])).toEqual([
      ['Default', 'Default.mp3', 1],
      ['Water Drop', 'WaterDrop.mp3', 2],
      ['After Glow', 'AfterGlow.mp3', 9],
      ['Blue Skies', 'BlueSkies.mp3', 15],
      ['Sense of Achievement', 'SenseOfAchievement.mp3', 30],
      ['Super Mario', 'SuperMario.mp3', 21],
    ]);
  });

  test('each packaged file is as long as its shown length', () => {
    for (const sound of NotifySounds) {
      const seconds = mp3Seconds(path.join(__dirname, '../../../resources/sounds', sound.musicIOS));
      expect(Math.abs(seconds - sound.duration)).toBeLessThan(0.2);
    }
  });

  test.each([
    ['Water Drop', 'Water Drop'],
    ['water drop', undefined],
    ['WaterDrop', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('getNotifySoundByName(%p) finds %p', (name, found) => {
    expect(getNotifySoundByName(name)?.name).toBe(found);
  });
});

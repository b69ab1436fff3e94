/*
 * Pins the vessel catalogue to literal expected values, so that a changed key, figure or order
 * fails here. The key list is the backbone: descriptors and descriptions are compared with it by
 * position, so a vessel added or moved must be carried through each of those expectations. The
 * remaining tests cover what callers rely on: lookups that miss, water areas within their
 * pictures, and descriptors that cannot be altered.
 */
import {
  DEFAULT_VESSEL,
  INITIAL_NEXT_VESSEL,
  RequireType,
  VESSEL_PICTURE_SIZE,
  VesselNames,
  allVessels,
  getVessel,
  isVesselKey,
  vesselKeys,
} from './vessels';

describe('vessel catalogue', () => {
  test('iterates the six keys in declaration order', () => {
    expect(vesselKeys()).toEqual([
      'strawberryGlass',
      'thanksgivingGlass',
      'babyBottle',
      'watermelon',
      'christmasCoffee',
      'beBetterRabbit',
    ]);
    expect(allVessels().map((v) => v.key)).toEqual(vesselKeys());
  });

  test.each([
    ['strawberryGlass', '草莓水果杯', [45, 158, 294, 532], '#F68081', 'rgba(252,221,214,0.5)', '1.0.0', 100],
    ['thanksgivingGlass', '感恩杯', [45, 131, 294, 554], '#ACD4F7', 'rgba(172,212,247,0.25)', '1.1.4', 140],
    ['babyBottle', '沁柚奶瓶杯', [45, 148, 294, 545], '#CCE8FF', 'rgba(246,249,255,1)', '1.1.6', 120],
    ['watermelon', '西瓜健康杯', [37, 132, 303, 548], '#FF5D7F', '#FEF4F6', '1.1.9', 150],
    ['christmasCoffee', '咖啡杯', [34, 109, 306, 544], '#E66969', '#FDF3F3', '1.1.10', 130],
    ['beBetterRabbit', '兔兔努力杯', [58, 159, 283, 553], '#B5DBD6', '#F7FAFA', '1.1.15', 160],
  ] as const)('%s: %s', (key, name, [sx, sy, ex, ey], liquid, base, version, weight) => {
    const v = getVessel(key);
    // Fields left out of this object, such as the picture sources, are not compared; the
    // description is only required to be non-empty here.
    expect(v).toMatchObject({
      key,
      name,
      liquid: { color: liquid },
      baseColor: base,
      addVersion: version,
      sortWeight: weight,
      require: { type: RequireType.FREE, value: 0 },
      bgImage: { size: { width: 340, height: 560 }, graphicArea: { s: { x: sx, y: sy }, e: { x: ex, y: ey } } },
    });
    expect(v?.description.length).toBeGreaterThan(0);
  });

  test('the descriptions shown on the selection screen', () => {
    expect(allVessels().map((v) => v.description)).toEqual([
      '小沁柚送给您的专属健康水杯~',
      expect.stringContaining('小沁柚'),
      '宝宝最喜欢的杯子~ 其实, 我也是个宝宝^_^',
      '为自己健康生活100年, 永远18岁～',
      '一杯暖暖的咖啡，暖身，更暖心～',
      '坚持努力每一天，做更好的自己！！',
    ]);
  });

  test.each(allVessels().map((v) => [v.key, v] as const))('%s: its water area lies inside its picture', (_key, v) => {
    const { s, e } = v.bgImage.graphicArea;
    expect(v.bgImage.size).toEqual(VESSEL_PICTURE_SIZE);
    // The strict comparison rules out an empty area, while the end corner may equal the picture's
    // width, as it lies one past the last water pixel.
    expect(0 <= s.x && s.x < e.x && e.x <= v.bgImage.size.width).toBe(true);
    expect(0 <= s.y && s.y < e.y && e.y <= v.bgImage.size.height).toBe(true);
  });

  test('symbolic names and fixed roles', () => {
    expect(Object.values(VesselNames)).toEqual(vesselKeys());
    expect(DEFAULT_VESSEL).toBe('strawberryGlass');
    expect(INITIAL_NEXT_VESSEL).toBe('thanksgivingGlass');
  });

  // A plain object would answer for "toString" and "__proto__" through its prototype.
  test.each(['goldenCup', '', 'toString', '__proto__'])('a key it does not hold, %j, yields nothing', (key) => {
    expect(getVessel(key)).toBeUndefined();
    expect(isVesselKey(key)).toBe(false);
  });

  test('descriptors are shared and frozen down to the area corners', () => {
    const v = getVessel('watermelon');
    expect(v).toBe(allVessels()[3]);
    expect(Object.isFrozen(v)).toBe(true);
    expect(Object.isFrozen(v?.bgImage.graphicArea.s)).toBe(true);
    // Reflect.set reports a refused write as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(v!.bgImage.graphicArea.e, 'x', 999)).toBe(false);
    expect(getVessel('watermelon')?.bgImage.graphicArea.e.x).toBe(303);
  });
});

// The 42 check-in card pictures: each a sky, a ground of waves or hills, one
// character and a scatter of small things, with a short line of its own. Seven
// families of six: water, cups and bottles, fruit, blossoms, the seaside, leaves and snow.
// The picture of a day is a fixed pick by its date that knows no season, so no line
// names a season or a holiday: each must read right on any day of the year.
import { HERO_FOOT, heroes } from './dakaHeroes.mjs';
import { decorations, H, hills, phrase, seeded, sky, W, waves } from './dakaShapes.mjs';

/** Characters are drawn a little larger than their parts' own size. */
const HERO_SCALE = 1.15;

/**
 * Given to phrase for the line of each card. An SVG that names a font family doesn't carry the
 * glyphs, so whatever turns these pictures into pixels must have this family at hand, and a
 * replacement has to cover Chinese characters.
 */
const FONT = 'Noto Sans CJK SC';

/**
 * How cardSvg reads an entry: sky holds two colours; ground is its kind, the height of its edge
 * and its layer colours; hero is a name and the props for it; deco lists a name, a count and an
 * optional colour. edgeInk is optional too and replaces the white outline of the text. The
 * position in the table is the card's number and also feeds its random seed, so inserting or
 * moving an entry renumbers and rescatters the cards after it; replacing one in place leaves the
 * others alone. The test wants exactly 42 different, non-blank lines and rejects a character such
 * as 季 wherever it stands in a line.
 */
const CARDS = [
  // Water
  { sky: ['#BFE6FF', '#EAF7FF'], ground: ['waves', 560, ['#8ED0F7', '#6BBCEB', '#4FA8DF']], hero: ['drop', {}], deco: [['bubbles', 10]], text: '今天也要多喝水', ink: '#2F7CB8' },
  { sky: ['#D9F2FF', '#FFFFFF'], ground: ['waves', 590, ['#A6DDF8', '#7CC4F5']], hero: ['drop', { color: '#A5E4E6', edge: '#5CC2C6', mood: 'happy' }], deco: [['drops', 8, '#8ED8DB'], ['sparkles', 4, '#FFFFFF']], text: '咕嘟咕嘟～', ink: '#2C9A9F' },
  { sky: ['#CDEBFF', '#F5FBFF'], ground: ['waves', 600, ['#B5E0FA', '#90CDF3']], hero: ['cloud', { mood: 'happy' }], deco: [['clouds', 2], ['drops', 5]], text: '下雨天也记得喝水', ink: '#3B82C4' },
  { sky: ['#D5F3F0', '#F3FFFD'], ground: ['waves', 600, ['#9DE0D7', '#6CCBBE']], hero: ['fishbowl', {}], deco: [['bubbles', 12]], text: '水润每一天', ink: '#2E9C8C' },
  { sky: ['#E3F0FF', '#FFFFFF'], ground: ['waves', 575, ['#B8D7FA', '#93BEF2', '#739FE3']], hero: ['drop', { color: '#B9CCFF', edge: '#7F97E8', mood: 'open' }], deco: [['stars', 10, '#FFFFFF'], ['bubbles', 6]], text: '补水小能手', ink: '#5A72C9' },
  { sky: ['#C9ECFF', '#FFF5E8'], ground: ['waves', 590, ['#9AD5F5', '#72BFEA']], hero: ['drop', { s: 0.85, color: '#FFC6A8', edge: '#F29D74' }], deco: [['hearts', 5, '#FF9EAE'], ['bubbles', 6]], text: '和沁柚一起喝水', ink: '#E07B55' },
  // Cups and bottles
  { sky: ['#FFE3E6', '#FFF8F8'], ground: ['hills', 610, ['#FFD0D6', '#FFB3BE']], hero: ['cup', { liquid: '#FFA6B0', edge: '#F27C8C', straw: '#7CC576' }], deco: [['hearts', 6]], text: '一杯水，好心情', ink: '#E0566B' },
  { sky: ['#DDF1FF', '#FFFFFF'], ground: ['hills', 615, ['#CBE8FA', '#A9D6F5']], hero: ['cup', { mood: 'happy' }], deco: [['bubbles', 8], ['sparkles', 4]], text: '满满一杯元气', ink: '#3C8CCB' },
  { sky: ['#FFF3D6', '#FFFDF5'], ground: ['hills', 620, ['#FFE6A8', '#FFD77A']], hero: ['bottle', {}], deco: [['sparkles', 7], ['drops', 4]], text: '喝饱水再出发', ink: '#D08B1C' },
  { sky: ['#E8E3FF', '#FBFAFF'], ground: ['hills', 610, ['#D9D0FF', '#C3B6F7']], hero: ['cup', { liquid: '#C9B8FF', edge: '#9B85E8', straw: '#FFB0C4', mood: 'open' }], deco: [['stars', 12, '#FFFFFF'], ['sparkles', 5, '#FFE38A']], text: '慢慢喝，好好过', ink: '#7A63D1' },
  { sky: ['#DFF7E6', '#FBFFFC'], ground: ['hills', 615, ['#C4EECF', '#9FDEB1']], hero: ['bottle', { body: '#E3F8EA', edge: '#7FCB96', cap: '#FFB8C6', mood: 'happy' }], deco: [['leaves', 6, ['#9FDEB1', '#7FCB96']]], text: '清清爽爽一整天', ink: '#3E9B5C' },
  { sky: ['#FFE9DA', '#FFFAF5'], ground: ['hills', 612, ['#FFD8BF', '#FFC29E']], hero: ['cup', { liquid: '#FFC88F', edge: '#F0A05E', straw: '#FF8FA3' }], deco: [['bubbles', 6, '#FFFFFF'], ['hearts', 3]], text: '每一口都是爱自己', ink: '#D9783A' },
  // Fruit
  { sky: ['#E2F8E0', '#FFFFFF'], ground: ['hills', 620, ['#CFF0C9', '#B0E3A8']], hero: ['watermelon', {}], deco: [['sparkles', 6, '#FFD54F'], ['drops', 4, '#FF8FA3']], text: '清凉一整天', ink: '#3FA34D' },
  { sky: ['#FFF8CC', '#FFFFF2'], ground: ['hills', 625, ['#FFF0A3', '#FFE47A']], hero: ['citrus', {}], deco: [['drops', 6, '#FFE16A'], ['sparkles', 4, '#FFFFFF']], text: '酸酸甜甜好滋味', ink: '#C99A0A' },
  { sky: ['#FFE8CC', '#FFF9F0'], ground: ['hills', 625, ['#FFD9A8', '#FFC47A']], hero: ['citrus', { rind: '#FFA33A', flesh: '#FFC77A', seg: '#FFB04F', mood: 'happy' }], deco: [['sparkles', 6, '#FFFFFF'], ['leaves', 4, ['#7CC576']]], text: '橙心橙意', ink: '#E07B12' },
  { sky: ['#FFE4EA', '#FFF9FA'], ground: ['hills', 625, ['#FFD0DA', '#FFB5C3']], hero: ['strawberry', {}], deco: [['hearts', 6], ['sparkles', 3, '#FFFFFF']], text: '莓好的一天', ink: '#E0566B' },
  { sky: ['#FFEDE6', '#FFFAF7'], ground: ['hills', 625, ['#FFDCCF', '#FFC7B4']], hero: ['peach', {}], deco: [['petals', 7, '#FFCDD8'], ['sparkles', 3, '#FFFFFF']], text: '桃气满满', ink: '#E07A6E' },
  { sky: ['#FFEAF0', '#FFFDF5'], ground: ['hills', 625, ['#FFE0E6', '#FFCBD6']], hero: ['citrus', { rind: '#FFD54F', flesh: '#FFB3B8', seg: '#FF9AA2', mood: 'open' }], deco: [['sparkles', 6, '#FFD54F'], ['hearts', 3]], text: '柚见好心情', ink: '#E0647A' },
  // Blossoms
  { sky: ['#FFE6EF', '#F4FFF4'], ground: ['hills', 600, ['#C8EFC0', '#A6E09A', '#8CD17F']], hero: ['drop', { s: 0.85, color: '#FFD1DE', edge: '#F59AB4', mood: 'happy' }], deco: [['petals', 12]], text: '今日饮水计划', ink: '#DB6E91' },
  { sky: ['#E9F7FF', '#F6FFF0'], ground: ['hills', 605, ['#D2F2C4', '#B3E6A0']], hero: ['cup', { s: 0.9, liquid: '#C3EBA8', edge: '#86C66B', straw: '#FFB0C4' }], deco: [['petals', 8], ['clouds', 2]], text: '微风正好，喝口水', ink: '#5FA243' },
  { sky: ['#FFF0F5', '#FFFFFF'], ground: ['hills', 610, ['#FFD6E3', '#F8BBD0']], hero: ['teacup', { s: 0.9, tea: '#CDEFB5', edge: '#8DC77A' }], deco: [['petals', 10]], text: '一杯清茶暖心间', ink: '#C25C84' },
  { sky: ['#E4F9EE', '#FFFFFF'], ground: ['hills', 600, ['#C6F0D4', '#A3E3B9', '#84D39F']], hero: ['bottle', { s: 0.9, body: '#FFF0F4', edge: '#F3A6BC', cap: '#9ADB8E' }], deco: [['petals', 7], ['sparkles', 4, '#FFD54F']], text: '花开了，喝水吧', ink: '#3E9B66' },
  { sky: ['#DDF3FF', '#F2FFF0'], ground: ['hills', 610, ['#BDEBB2', '#9DDC8F']], hero: ['cloud', { s: 0.9, mood: 'smile' }], deco: [['petals', 6], ['drops', 4]], text: '一滴一滴都珍贵', ink: '#3F8FC2' },
  { sky: ['#FFF6E0', '#F3FFF3'], ground: ['hills', 605, ['#D8F2BE', '#B8E49B']], hero: ['strawberry', { s: 0.85, mood: 'happy' }], deco: [['petals', 6, '#FFFFFF'], ['sparkles', 4, '#FFD54F']], text: '草莓味的好心情', ink: '#D9596B' },
  // The seaside
  { sky: ['#9FDBFF', '#E8F8FF'], ground: ['waves', 585, ['#7DD3F0', '#4FBDE6', '#2FA4D6']], hero: ['sun', { y: 320, mood: 'happy' }], deco: [['clouds', 2]], text: '今天要喝够水', ink: '#1F86C0' },
  { sky: ['#B5EAFF', '#FFF9E6'], ground: ['waves', 600, ['#86D6F2', '#5EC3EA']], hero: ['watermelon', { s: 0.85, mood: 'open' }], deco: [['sparkles', 5, '#FFFFFF'], ['bubbles', 5]], text: '西瓜配白水', ink: '#2D9A54' },
  { sky: ['#FFF2C2', '#E6F9FF'], ground: ['waves', 595, ['#9CDFF5', '#6FCAEC', '#48B4E0']], hero: ['cup', { s: 0.9, liquid: '#BFEFFF', edge: '#6CC0E6', straw: '#FFD54F', mood: 'open' }], deco: [['bubbles', 8], ['sparkles', 4, '#FFD54F']], text: '冰冰凉凉一整杯', ink: '#2A8FC4' },
  { sky: ['#A8E6FF', '#F0FBFF'], ground: ['waves', 580, ['#8FD9F4', '#62C4EA', '#3FAEDE']], hero: ['drop', { s: 0.9, mood: 'open' }], deco: [['sparkles', 6, '#FFFFFF'], ['clouds', 2]], text: '跳进清凉里', ink: '#1F86C0' },
  { sky: ['#FFE9B8', '#FFF8E8'], ground: ['hills', 615, ['#FFDF8F', '#FFCF66']], hero: ['citrus', { s: 0.95, rind: '#A5D86A', flesh: '#D9F5A6', seg: '#BFE88A' }], deco: [['drops', 6, '#A5D86A'], ['sparkles', 4, '#FFFFFF']], text: '来一杯青柠水', ink: '#6FA62C' },
  { sky: ['#CFF4FF', '#FFFFFF'], ground: ['waves', 600, ['#A7E6F7', '#7ED5EF']], hero: ['fishbowl', { fish: '#FFB44F' }], deco: [['bubbles', 10], ['sparkles', 3, '#FFD54F']], text: '像鱼儿一样自在', ink: '#2E95B8' },
  // Leaves
  { sky: ['#FFE7CC', '#FFF8EE'], ground: ['hills', 610, ['#F9CB94', '#F2B06E', '#E89A55']], hero: ['teacup', { s: 0.95 }], deco: [['leaves', 9]], text: '今天的第一杯水', ink: '#C86B28' },
  { sky: ['#FFEFD9', '#FFFBF4'], ground: ['hills', 615, ['#F7D3A5', '#EDB97E']], hero: ['drop', { s: 0.85, color: '#FFD6A0', edge: '#F0A856', mood: 'happy' }], deco: [['leaves', 8]], text: '天气干燥多喝水', ink: '#C8752A' },
  { sky: ['#FFF1E0', '#FFFFFF'], ground: ['hills', 615, ['#F9D9B5', '#F1C08F']], hero: ['peach', { s: 0.9, mood: 'happy' }], deco: [['leaves', 6, ['#F4A261', '#F6C453']]], text: '心意浓，水要足', ink: '#D07446' },
  { sky: ['#FCE8D5', '#FFF8F0'], ground: ['hills', 612, ['#F3C6A0', '#E8A97A']], hero: ['cup', { s: 0.9, liquid: '#F6C38E', edge: '#D98E4E', straw: '#E76F51' }], deco: [['leaves', 7]], text: '温温的水刚刚好', ink: '#BE6A32' },
  { sky: ['#FFF4DE', '#FFFBF2'], ground: ['hills', 620, ['#F6DDAF', '#EEC88A']], hero: ['citrus', { s: 0.95, rind: '#F29A3F', flesh: '#FFC987', seg: '#F6AE5E', mood: 'smile' }], deco: [['leaves', 6, ['#E76F51', '#F4A261']]], text: '丰收的好日子', ink: '#C8752A' },
  { sky: ['#E8E4FF', '#FFF3E6'], ground: ['hills', 610, ['#F2CDA8', '#E5B286']], hero: ['cloud', { s: 0.9, rain: false, mood: 'happy' }], deco: [['leaves', 7], ['stars', 6, '#FFFFFF']], text: '神清气爽', ink: '#8A6BC8' },
  // Snow
  { sky: ['#DCEBFA', '#F7FBFF'], ground: ['hills', 600, ['#FFFFFF', '#EEF5FC']], hero: ['teacup', { s: 0.95, cup: '#FFFFFF', edge: '#A7C3E6', tea: '#F7D9A8' }], deco: [['snow', 16]], text: '来杯热水暖暖手', ink: '#5B83C0' },
  { sky: ['#CFE2F7', '#F4F9FF'], ground: ['hills', 610, ['#FFFFFF', '#E8F1FB']], hero: ['drop', { s: 0.9, color: '#D6ECFF', edge: '#8DB8E8', mood: 'happy' }], deco: [['snow', 18]], text: '暖暖的，很贴心', ink: '#4F7BBF' },
  { sky: ['#B9CFF2', '#EAF2FF'], ground: ['hills', 612, ['#FFFFFF', '#E4EEFA']], hero: ['bottle', { s: 0.9, body: '#FFFFFF', edge: '#9DB9E3', cap: '#FF8FA3' }], deco: [['snow', 14], ['stars', 6, '#FFFFFF']], text: '把温暖装进杯子', ink: '#4A6FB5' },
  { sky: ['#2F4B7C', '#6A86BC'], ground: ['hills', 615, ['#E8F0FA', '#FFFFFF']], hero: ['teacup', { s: 0.9, cup: '#FFF8F0', edge: '#E5B07A' }], deco: [['stars', 16, '#FFF4B8'], ['snow', 8]], text: '晚安前喝口水', ink: '#FFFFFF', edgeInk: '#2F4B7C' },
  { sky: ['#E3EEFF', '#FFFFFF'], ground: ['hills', 610, ['#FFFFFF', '#EDF3FB']], hero: ['cup', { s: 0.9, liquid: '#FFD9C2', edge: '#F1A98A', straw: '#E57373', mood: 'happy' }], deco: [['snow', 14], ['hearts', 3]], text: '每天都要多喝水', ink: '#D9604F' },
  { sky: ['#D8E6F8', '#FFFFFF'], ground: ['hills', 612, ['#FFFFFF', '#EAF2FB']], hero: ['strawberry', { s: 0.85 }], deco: [['snow', 14], ['sparkles', 4, '#FFD54F']], text: '草莓甜甜的', ink: '#D9596B' },
];

/**
 * Taken from the table so that the two can't drift apart. Valid card numbers run from 0 to one
 * less than this, and the test walks exactly that range; its expected 42 has to change along with
 * the table.
 */
export const CARD_COUNT = CARDS.length;

/** A standing character has its foot just below the ground's edge; the sun and clouds float. */
function heroPlacement(name, props, level) {
  // A card's own s multiplies the common scale instead of replacing it: s 0.85 gives 0.85 * 1.15 =
  // 0.9775, and a card without s gets 1.15.
  const s = (props.s ?? 1) * HERO_SCALE;
  // The distance from the character's origin down to its foot, at unscaled size. A name without an
  // entry gives undefined, which marks a floating character below.
  const foot = HERO_FOOT[name];
  // The props are spread first so that the final s and y win over the card's own values. A y on
  // the card is kept as it is; otherwise a character without a foot goes to 320, and a standing
  // one is placed so that y + foot * s is always level + 24, whatever its scale. With level 590, s
  // 0.9775 and a foot of, say, 100, y is 614 - 97.75 = 516.25 and the foot lands on 614. SVG's y
  // grows downwards, so those 24 units sink the foot below the edge.
  return { ...props, s, y: props.y ?? (foot === undefined ? 320 : level + 24 - foot * s) };
}

/**
 * Builds the whole picture as SVG text and writes no file; the caller decides what to do with the
 * string. Everything that varies between cards comes from the table entry and the index.
 */
export function cardSvg(index) {
  // The index isn't checked: one outside the table gives undefined here, and reading card.ground
  // then throws.
  const card = CARDS[index];
  // Each card has its own seed, from 11 for the first to 52 for the last. The ground and the
  // decorations share this one generator, so the order of the calls below is part of the picture:
  // swapping them, or drawing more numbers in an earlier one, shifts what the later ones receive.
  const rnd = seeded(index + 11);
  // level serves twice, for drawing the ground and for standing the character on it, so changing
  // it in the table moves both together.
  const [groundKind, level, colors] = card.ground;
  // Only the exact word 'waves' selects waves; any other kind, a misspelt one included, silently
  // becomes hills.
  const ground = groundKind === 'waves' ? waves(level, colors, rnd) : hills(level, colors, rnd);
  // The name is looked up in both heroes and HERO_FOOT. One missing from heroes fails when the
  // picture is put together, while one missing only from HERO_FOOT just floats.
  const [heroName, heroProps] = card.hero;
  // Decorations run in the order listed, each continuing the same random sequence. A colour left
  // out arrives as undefined; where given, it is a list for leaves and a single string for the
  // others. The empty separator keeps commas out of the markup.
  const deco = card.deco.map(([name, n, color]) => decorations[name](rnd, n, color)).join('');
  // Only the night card has edgeInk: its ink is white, so a white outline would not set the text
  // off from it, and the outline becomes #2F4B7C. The replacement relies on phrase writing the
  // stroke attribute exactly this way; if that spelling changed, replace would find nothing and
  // leave the outline white without an error. It changes the first match only, and the white ink
  // is untouched because the pattern includes the attribute's name.
  const line = card.edgeInk
    ? phrase(card.text, card.ink, FONT).replace('stroke="#FFFFFF"', `stroke="${card.edgeInk}"`)
    : phrase(card.text, card.ink, FONT);
  // SVG paints in document order, so this is the stacking from back to front: the ground covers
  // decorations that fall below its edge, the character stands before both, and the line lies on
  // top. The test reads the first text element it finds, so no earlier layer may draw text of its
  // own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
${sky(index, card.sky[0], card.sky[1])}
${deco}
${ground}
${heroes[heroName](heroPlacement(heroName, heroProps, level))}
${line}
</svg>
`;
}

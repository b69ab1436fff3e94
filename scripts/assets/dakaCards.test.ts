import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The card of a day is a fixed pick by its date (Daka's rule knows no season), so a line
// naming a season or a holiday reads wrong on most days it is shown.
const SEASONS_AND_HOLIDAYS = /[春夏秋冬]|季|新年|元旦|春节|除夕|元宵|清明|端午|七夕|中秋|重阳|国庆|圣诞|节日|节快乐|过年|寒假|暑假/u;

/** Each card's line of text, as the picture's SVG source draws it (the generator is an ES module, run by Node itself). */
function cardLines(): string[] {
  const source = join(__dirname, 'dakaCards.mjs');
  const script = `import(${JSON.stringify(source)}).then((m) => console.log(JSON.stringify(Array.from({ length: m.CARD_COUNT }, (_, i) => m.cardSvg(i)))))`;
  const svgs = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' })) as string[];
  return svgs.map((svg) => /<text[^>]*>([^<]*)<\/text>/u.exec(svg)?.[1] ?? '');
}

test('every one of the 42 cards carries a line, and none names a season or a holiday', () => {
  const lines = cardLines();
  expect(lines).toHaveLength(42);
  expect(lines.filter((line) => line.trim() === '')).toEqual([]);
  expect(lines.filter((line) => SEASONS_AND_HOLIDAYS.test(line))).toEqual([]);
  expect(new Set(lines).size).toBe(42);
});

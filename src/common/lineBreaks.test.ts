/*
 * Checks which runs of a text are kept on one line, and that all runs joined give the text back.
 */
import { lineSegments } from './lineBreaks';

const kept = (text: string): string[] => lineSegments(text).filter((segment) => segment.isKept).map((segment) => segment.text);

// The long quote has 13 characters, over the limit of eight, so only the tail rule touches it; the
// last text has four, one short of getting a tail.
test.each([
  ['bracketed names, the end kept with the last of them', '你可阅读《服务协议》和《隐私政策》', ['《服务协议》', '《隐私政策》']],
  ['the last two characters with their punctuation', '本月有一次补打卡的机会，是否要使用呢？', ['用呢？']],
  ['a quoted message, spaces and all, up to its last character', '确认要删除提示语 "要想美, 多喝水!" 吗？', ['水!" 吗？']],
  ['「」 names too; a name at the end takes the end with it', '打开失败，请手动打开「日历」', ['「日历」']],
  ['short quoted words, not long quotes', '请点击“同意”开始，或读“这是一段很长很长的引用文字”吧', ['“同意”', '字”吧']],
  ['a tilde ends the last run', '本月补打卡机会已用完～', ['用完～']],
  ['a text too short to break keeps nothing', '领取成功', []],
])('%s', (_case, text, expected) => {
  expect(kept(text)).toEqual(expected);
  // Nothing is lost or added: the runs read as the text.
  expect(lineSegments(text).map((segment) => segment.text).join('')).toBe(text);
});

// The name covers 3 to 9 and the tail 6 to 9; they overlap, so one run from 3 to 9 remains.
test('a name that reaches the end merges with the end into one run', () => {
  expect(lineSegments('请阅读《隐私政策》')).toEqual([
    { text: '请阅读', isKept: false },
    { text: '《隐私政策》', isKept: true },
  ]);
});

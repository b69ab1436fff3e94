// The name rules: at most 15 characters counted as UTF-16 units (so one Chinese
// character counts 1 and most emoji count 2), stored as typed.
export const NAME_LIMIT = 15;

export const NAME_EMPTY_ALERT = '请输入名字';
export const NAME_TOO_LONG_ALERT = '名字太长咯, 改短一点吧~';

/** What the field holds after an edit: a text over the limit is refused and the old one stays. */
export function acceptTypedName(previous: string, next: string): string {
  return next.length > NAME_LIMIT ? previous : next;
}

function trimSpacesAndTabs(text: string): string {
  return text.replace(/^[ \t]+|[ \t]+$/g, '');
}

export type FinishCheck = { isOK: true; name: string } | { isOK: false; alert: string };

/** "完成": blank and over-long names are refused; any other is stored exactly as typed. */
export function checkFinishName(text: string): FinishCheck {
  if (trimSpacesAndTabs(text) === '') return { isOK: false, alert: NAME_EMPTY_ALERT };
  if (text.length > NAME_LIMIT) return { isOK: false, alert: NAME_TOO_LONG_ALERT };
  return { isOK: true, name: text };
}

/** The stored name when there is one: a non-empty text. */
export function storedUserName(user: unknown): string | null {
  if (user === null || typeof user !== 'object') return null;
  const { name } = user as { name?: unknown };
  return typeof name === 'string' && name !== '' ? name : null;
}

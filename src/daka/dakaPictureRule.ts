// Which of the 42 card pictures a day shows: a fixed pick per local date, so the
// same day always shows the same picture.
export const DAKA_PICTURE_COUNT = 42;

export function dakaPictureNumber(dayTime: number): number {
  const date = new Date(dayTime);
  const n = 365 * (date.getFullYear() - 1900) + 31 * date.getMonth() + date.getDate();
  return ((137 * n) % DAKA_PICTURE_COUNT) + 1;
}

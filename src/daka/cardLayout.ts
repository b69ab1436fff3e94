// The check-in card's sizes for a window width, and its date line.
export type CardLayout = {
  /** Side margin of the card. */
  margin: number;
  /** Width of the block with the icon (or QR code) at the right. */
  rightBlockWidth: number;
  /** Base width of the drink icon strip. */
  iconStripBase: number;
  pictureWidth: number;
  pictureHeight: number;
};

export const NARROW_WINDOW = 370;

export function cardLayout(windowWidth: number): CardLayout {
  const isNarrow = windowWidth < NARROW_WINDOW;
  const margin = isNarrow ? 15 : 28;
  const pictureWidth = windowWidth - 2 * margin;
  return {
    margin,
    rightBlockWidth: isNarrow ? 120 : 145,
    iconStripBase: isNarrow ? 15 : 30,
    pictureWidth,
    // The pictures are 0.868 as wide as they are high.
    pictureHeight: (pictureWidth * 144) / 125,
  };
}

/** The strip holding `count` drink icons. */
export function iconStripWidth(layout: CardLayout, count: number): number {
  return Math.max(60, layout.iconStripBase + 25 * count);
}

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "May" and " 05, 2020": the month is set in the regular font, the rest in the app's own. */
export function cardDate(dayTime: number): { month: string; rest: string } {
  const date = new Date(dayTime);
  const day = String(date.getDate()).padStart(2, '0');
  return { month: MONTH_NAMES[date.getMonth()], rest: ` ${day}, ${date.getFullYear()}` };
}

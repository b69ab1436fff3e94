// What the desktop browser offers around the phone frame: the edition switch beside it and
// the frame's own coordinate space when it is drawn scaled.
import type { Edition } from '../device/types';

export type DeskControls = {
  readonly edition: Edition;
  /** Starts the app again in the other edition, remembering the choice like ?device= does. */
  chooseEdition(edition: Edition): void;
  /** Shows the phone's settings page of the app, as if the user had gone there from the home screen. */
  openPhoneSettings(): void;
  /** Tells the pointer handling where the frame is drawn and at what scale. */
  attachFrame(element: unknown, scale: number): void;
};

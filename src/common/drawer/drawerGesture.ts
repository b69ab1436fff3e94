// The rules of a side drawer's pan: which pans it takes, how far a pan moves it, and where
// it comes to rest when the finger or mouse lets go.
export type DrawerSide = 'left' | 'right';

/** A pan is the drawer's once it has moved this far, mostly sideways. */
const TAKE_DISTANCE = 6;
/** A quick flick settles the drawer in its direction whatever the distance travelled. */
const FLICK_VELOCITY = 0.4;

export type PanStart = {
  side: DrawerSide;
  isOpen: boolean;
  /** Where the pan started, from the drawer container's left edge. */
  startX: number;
  containerWidth: number;
  edgeWidth: number;
  dx: number;
  dy: number;
};

/** +1 when a movement of dx goes toward opening, -1 toward closing. */
function towardOpening(side: DrawerSide, dx: number): number {
  return Math.sign(side === 'left' ? dx : -dx);
}

/**
 * A closed drawer takes a pan toward opening that starts within its edge; an open drawer
 * takes any pan toward closing. Mostly vertical pans (lists scrolling) are left alone.
 */
export function shouldTakePan(pan: PanStart): boolean {
  if (Math.abs(pan.dx) < TAKE_DISTANCE || Math.abs(pan.dx) <= Math.abs(pan.dy)) return false;
  const direction = towardOpening(pan.side, pan.dx);
  if (pan.isOpen) return direction < 0;
  const fromEdge = pan.side === 'left' ? pan.startX : pan.containerWidth - pan.startX;
  return direction > 0 && fromEdge >= 0 && fromEdge <= pan.edgeWidth;
}

/** How open the drawer is (0 closed, 1 open) after a pan of dx from `startProgress`. */
export function progressAfterPan(side: DrawerSide, startProgress: number, dx: number, drawerWidth: number): number {
  if (drawerWidth <= 0) return startProgress;
  const moved = (towardOpening(side, dx) * Math.abs(dx)) / drawerWidth;
  return Math.min(1, Math.max(0, startProgress + moved));
}

/** Open or closed at the end of a pan: a flick goes its way, otherwise the nearer end wins. */
export function settlesOpen(side: DrawerSide, progress: number, vx: number): boolean {
  const flick = towardOpening(side, vx) * Math.abs(vx);
  if (flick >= FLICK_VELOCITY) return true;
  if (flick <= -FLICK_VELOCITY) return false;
  return progress >= 0.5;
}

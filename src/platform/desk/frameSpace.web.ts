// When the phone frame is drawn scaled down on a desktop window, the app inside still lays
// itself out on its 390 × 844 screen. Pointer positions and element boxes that the browser
// reports in window pixels are turned into that layout space for everything inside the frame,
// so that drags, taps on ticks and measured popups land where they are drawn.
import { rectToFrameSpace, toFrameSpace } from './frameFit';

type FrameSpace = { element: HTMLElement; scale: number };

let space: FrameSpace | null = null;
let isInstalled = false;
const nativeRect = Element.prototype.getBoundingClientRect;
const adjusted = new WeakSet<object>();

const POINTER_EVENTS = [
  'pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'pointerover', 'pointerout', 'pointerenter', 'pointerleave',
  'mousedown', 'mousemove', 'mouseup', 'mouseover', 'mouseout', 'mouseenter', 'mouseleave',
  'click', 'dblclick', 'contextmenu', 'auxclick', 'wheel',
  'touchstart', 'touchmove', 'touchend', 'touchcancel',
] as const;

type Positioned = { clientX: number; clientY: number; pageX: number; pageY: number };

function activeSpace(target: EventTarget | null): FrameSpace | null {
  if (!space || space.scale === 1) return null;
  return target instanceof Node && space.element.contains(target) ? space : null;
}

function frameOrigin(frame: FrameSpace): { x: number; y: number } {
  const box = nativeRect.call(frame.element);
  return { x: box.left, y: box.top };
}

/** Shadows the position getters of one event or touch with its frame-space position. */
function adjustPosition(item: Positioned, origin: { x: number; y: number }, scale: number): void {
  if (adjusted.has(item)) return;
  adjusted.add(item);
  const client = toFrameSpace({ x: item.clientX, y: item.clientY }, origin, scale);
  const scrollX = item.pageX - item.clientX;
  const scrollY = item.pageY - item.clientY;
  const values: Record<string, number> = { clientX: client.x, clientY: client.y, pageX: client.x + scrollX, pageY: client.y + scrollY, x: client.x, y: client.y };
  for (const [name, value] of Object.entries(values)) {
    Object.defineProperty(item, name, { value, configurable: true });
  }
}

function onPointerEvent(event: Event): void {
  const frame = activeSpace(event.target);
  if (!frame) return;
  const origin = frameOrigin(frame);
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    for (const list of [event.touches, event.changedTouches, event.targetTouches]) {
      for (let i = 0; i < list.length; i += 1) adjustPosition(list[i], origin, frame.scale);
    }
    return;
  }
  if (event instanceof MouseEvent) adjustPosition(event, origin, frame.scale);
}

function frameSpaceRect(this: Element): DOMRect {
  const box = nativeRect.call(this);
  const frame = activeSpace(this);
  if (!frame || this === frame.element) return box;
  const rect = rectToFrameSpace(box, frameOrigin(frame), frame.scale);
  return new DOMRect(rect.left, rect.top, rect.width, rect.height);
}

function install(): void {
  if (isInstalled) return;
  isInstalled = true;
  for (const type of POINTER_EVENTS) window.addEventListener(type, onPointerEvent, { capture: true, passive: true });
  Element.prototype.getBoundingClientRect = frameSpaceRect;
}

/** The frame element and the scale it is drawn at; a scale of 1 (or no element) changes nothing. */
export function setFrameSpace(element: HTMLElement | null, scale: number): void {
  space = element ? { element, scale } : null;
  if (element && scale !== 1) install();
}

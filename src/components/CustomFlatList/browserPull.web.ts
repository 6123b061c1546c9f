import { useCallback, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { Pull } from './usePull';

type Point = { x: number; y: number };

// the little of the DOM this needs (the app's own types carry none)
interface DomEvent {
  cancelable: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}
interface TouchEvent extends DomEvent {
  touches: ArrayLike<{ clientX: number; clientY: number }>;
}
interface MouseEvent extends DomEvent {
  button: number;
  clientX: number;
  clientY: number;
  sourceCapabilities?: { firesTouchEvents?: boolean };
}
type Listener<E> = (e: E) => void;
interface Target {
  addEventListener<E>(
    type: string,
    listener: Listener<E>,
    options?:
      | boolean
      | { passive?: boolean; capture?: boolean; once?: boolean },
  ): void;
  removeEventListener<E>(
    type: string,
    listener: Listener<E>,
    options?: boolean,
  ): void;
}
const page = () => (globalThis as unknown as { window: Target }).window;

/**
 * The browser's pull: touches and mouse drags on the list, measured from where each one began.
 * A qualifying move keeps the browser from scrolling or pulling the page itself. Returns what
 * the list calls with its offset on every scroll.
 */
export default function useBrowserPull(
  node: RefObject<View | null>,
  pull: Pull,
  enabled: boolean,
): (offset: number) => void {
  const latest = useRef(pull);
  latest.current = pull;
  const scrolled = useRef<(atTop: boolean) => void>(() => {});

  useEffect(() => {
    const el = node.current as unknown as Target | null;
    if (!enabled || !el) {
      return;
    }
    let start: Point | null = null;
    let pulling = false;
    let distance = 0;

    const down = (p: Point) => {
      start = p;
      pulling = false;
      distance = 0;
    };
    // true when the move belongs to the pull
    const moveTo = (p: Point) => {
      if (!start) {
        return false;
      }
      const { canStart, begin, move, pull: position } = latest.current;
      const dy = p.y - start.y;
      if (!pulling) {
        if (!canStart(p.x - start.x, dy)) {
          return false;
        }
        pulling = true;
        begin();
      }
      distance = dy;
      position.value = dy;
      move(dy);
      return true;
    };
    const up = () => {
      start = null;
      if (!pulling) {
        return false;
      }
      pulling = false;
      latest.current.release(distance);
      return true;
    };

    const touch = (e: TouchEvent): Point | null => {
      const t = e.touches[0];
      return t ? { x: t.clientX, y: t.clientY } : null;
    };
    const onTouchStart = (e: TouchEvent) => {
      const p = touch(e);
      if (p && e.touches.length === 1) {
        down(p);
      } else {
        up();
      }
    };
    const onTouchMove = (e: TouchEvent) => {
      const p = touch(e);
      if (p && moveTo(p) && e.cancelable) {
        e.preventDefault();
      }
    };
    const onTouchEnd = () => {
      up();
    };

    // a drag that pulled must not also press what it was let go over
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (moveTo({ x: e.clientX, y: e.clientY })) {
        e.preventDefault();
      }
    };
    const onMouseUp = () => {
      page().removeEventListener('mousemove', onMouseMove);
      page().removeEventListener('mouseup', onMouseUp);
      if (up()) {
        page().addEventListener('click', swallowClick, {
          capture: true,
          once: true,
        });
        setTimeout(() =>
          page().removeEventListener('click', swallowClick, true),
        );
      }
    };
    const onMouseDown = (e: MouseEvent) => {
      // touches come through their own events; the mouse ones after a tap are copies
      if (e.button !== 0 || e.sourceCapabilities?.firesTouchEvents) {
        return;
      }
      down({ x: e.clientX, y: e.clientY });
      page().addEventListener('mousemove', onMouseMove);
      page().addEventListener('mouseup', onMouseUp);
    };

    // A touchmove listener that may cancel makes the browser wait for the page before it
    // scrolls each step, so it may cancel only while the list is at its top, where a pull
    // starts; further down the moves are only watched.
    let cancelable = true;
    scrolled.current = atTop => {
      if (atTop !== cancelable) {
        cancelable = atTop;
        el.removeEventListener('touchmove', onTouchMove);
        el.addEventListener('touchmove', onTouchMove, { passive: !atTop });
      }
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('mousedown', onMouseDown);
      page().removeEventListener('mousemove', onMouseMove);
      page().removeEventListener('mouseup', onMouseUp);
      scrolled.current = () => {};
    };
  }, [node, enabled]);

  return useCallback((offset: number) => scrolled.current(offset <= 0), []);
}

import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { ReactElement } from 'react';
import { PopupSlotContext } from './pageContext';

export interface PopupSlot {
  /** true while the page's popup slot holds what this component last put there */
  shown: boolean;
  /** puts the element in the slot, taking it over from whatever it held */
  show: (element: ReactElement) => void;
  /** redraws what this component put there, in place; nothing once another took the slot */
  update: (element: ReactElement) => void;
  /** empties the slot, only while it holds what this component put there */
  hide: () => void;
}

/**
 * The page's popup slot for one component. The slot shows one popup at a time, so
 * whether this component's popup is open is read from the slot, never kept beside it:
 * another popup taking the slot closes this one for its owner too. Leaving the page
 * (unmounting) empties the slot only while it still holds this component's popup.
 */
export default function usePopupSlot(): PopupSlot {
  const slot = useContext(PopupSlotContext);
  const mine = useRef<number | null>(null);
  const current = useSyncExternalStore(
    slot.subscribe,
    slot.current,
    slot.current,
  );
  const shown = mine.current !== null && current === mine.current;

  const show = useCallback(
    (element: ReactElement) => {
      const key = slot.newKey();
      mine.current = key;
      slot.put(key, element);
    },
    [slot],
  );
  const update = useCallback(
    (element: ReactElement) => {
      if (mine.current !== null) {
        slot.replace(mine.current, element);
      }
    },
    [slot],
  );
  const hide = useCallback(() => {
    const key = mine.current;
    mine.current = null;
    if (key !== null) {
      slot.clear(key);
    }
  }, [slot]);

  useEffect(
    () => () => {
      if (mine.current !== null) {
        slot.clear(mine.current);
      }
    },
    [slot],
  );

  return useMemo(
    () => ({ shown, show, update, hide }),
    [shown, show, update, hide],
  );
}

export { usePopupSlot };

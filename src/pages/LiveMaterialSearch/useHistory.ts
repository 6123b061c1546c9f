import { useCallback, useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

export const HISTORY_LIMIT = 10;

const noop = () => {};

/** A stored history: a JSON array of texts; anything unreadable counts as empty. */
export function parseHistory(text: string | null): string[] {
  try {
    const parsed = JSON.parse(text ?? '[]');
    return Array.isArray(parsed)
      ? parsed.filter((t): t is string => typeof t === 'string')
      : [];
  } catch {
    return [];
  }
}

/** Search texts under a storage key, newest first, at most ten, no two equal. */
export default function useHistory(key: string) {
  const [list, setList] = useState<string[]>([]);
  const current = useRef<string[]>([]);
  const read = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    read.current = AsyncStorage.getItem(key).then(text => {
      current.current = parseHistory(text);
      setList(current.current);
    }, noop);
  }, [key]);

  // writes are not awaited; a failed one changes nothing on screen
  const save = useCallback(
    (next: string[]) => {
      current.current = next;
      setList(next);
      AsyncStorage.setItem(key, JSON.stringify(next)).catch(noop);
    },
    [key],
  );

  // waits for the stored history, so a quick first search does not drop it
  const add = useCallback(
    (text: string) =>
      read.current.then(() =>
        save(
          [text, ...current.current.filter(t => t !== text)].slice(
            0,
            HISTORY_LIMIT,
          ),
        ),
      ),
    [save],
  );

  const clear = useCallback(() => read.current.then(() => save([])), [save]);

  return { list, add, clear };
}

export { useHistory };

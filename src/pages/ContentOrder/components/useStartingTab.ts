import { useEffect, useState } from 'react';

/**
 * The filter tab of an order list: it chooses tab 0 by itself at mount (the list's first
 * load), and pressing the chosen tab again reports nothing.
 */
export default function useStartingTab(onChoose: (index: number) => void) {
  const [tab, setTab] = useState<number | null>(null);
  const choose = (index: number) => {
    if (index === tab) {
      return;
    }
    setTab(index);
    onChoose(index);
  };
  useEffect(() => {
    choose(0);
    // once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [tab ?? 0, choose] as const;
}

export { useStartingTab };

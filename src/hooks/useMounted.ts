import { useEffect, useRef } from 'react';

/**
 * True while the component is mounted: a reply that lands after its screen
 * has gone checks it and changes nothing there.
 */
export default function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

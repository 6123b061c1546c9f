import { useEffect, useRef } from 'react';

/** Whether the component is still mounted: late replies must not act on a gone screen. */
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

import { useEffect, useRef } from 'react';

/** Whether the component is still mounted: behind `useWrite().alive`. */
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

import { useContext } from 'react';
import { GlobalContext } from './pageContext';
import type { PageContext } from './pageContext';

/** The overlays of the nearest page wrapper above the caller. */
export default function usePage(): PageContext {
  return useContext(GlobalContext);
}

export { usePage };

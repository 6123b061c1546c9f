import { useEffect } from 'react';
import type { Id } from '@/api/content';
import { getListLiveRoom, listByProductIdWhitelist } from '@/api/liveMaterial';
import { useGetDetail } from '@/hooks';

const noop = () => {};
const given = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * The material searches' KOL list, and the live rooms of the KOL in use,
 * loaded again whenever it changes. Both are empty lists until they arrive.
 */
export default function useKolRooms(kolId: Id | null) {
  const kols = useGetDetail(() => listByProductIdWhitelist());
  const rooms = useGetDetail(
    params => getListLiveRoom(params as { kolId: Id }),
    false,
  );
  const { getDetail: loadRooms } = rooms;
  useEffect(() => {
    if (given(kolId)) {
      loadRooms({ kolId }).catch(noop);
    }
  }, [kolId, loadRooms]);
  return {
    kols: Array.isArray(kols.detail) ? kols.detail : [],
    rooms: Array.isArray(rooms.detail) ? rooms.detail : [],
  };
}

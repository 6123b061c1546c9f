import { useEffect } from 'react';
import type { Id } from '@/api/content';
import {
  getListLiveRoom,
  listByProductIdWhitelist,
  type LiveRoom,
} from '@/api/liveMaterial';
import { sameId } from '@/components/LiveGoods';
import { useGetDetail } from '@/hooks';

const noop = () => {};
const given = (v: unknown) => v !== null && v !== undefined && v !== '';
const NONE: readonly LiveRoom[] = [];

/** A room list with the KOL it was asked for. */
interface KolRooms {
  kolId?: Id;
  list?: unknown;
}

const loadRooms = ({ kolId }: Record<string, any>) =>
  getListLiveRoom({ kolId }).then(res => ({
    data: { kolId, list: res?.data } as KolRooms,
  }));

/**
 * The material searches' KOL list, and the live rooms of the KOL in use,
 * loaded again whenever it changes. Both are empty lists until they arrive;
 * the rooms of another KOL are never offered, neither while the new KOL's
 * list is on its way nor after it failed.
 */
export default function useKolRooms(kolId: Id | null) {
  const kols = useGetDetail(() => listByProductIdWhitelist());
  const rooms = useGetDetail<KolRooms>(loadRooms, false);
  const { getDetail: askRooms } = rooms;
  useEffect(() => {
    if (given(kolId)) {
      askRooms({ kolId }).catch(noop);
    }
  }, [kolId, askRooms]);
  const own = sameId(rooms.detail.kolId, kolId) ? rooms.detail.list : null;
  return {
    kols: Array.isArray(kols.detail) ? kols.detail : [],
    rooms: Array.isArray(own) ? (own as LiveRoom[]) : NONE,
  };
}

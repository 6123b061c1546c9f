import request from '@/services/request';
import type { DictEntry } from '@/store/types';

/** Dictionary entries of one type, in the dictionary's order. */
export const getDict = (type: string) =>
  request<DictEntry[]>({
    method: 'GET',
    url: `/app-api/system/dict-data/type?type=${encodeURIComponent(type)}`,
  });

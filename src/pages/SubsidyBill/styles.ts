/*
 * Lays out a page whose white head holds a month row and a row of sums above a list that fills the
 * remaining height. Lengths pass through ru, while flex values, font weights and colours are
 * written as they are.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  head: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: ru(16),
    paddingBottom: ru(16),
  },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  calendar: { width: ru(20), height: ru(20) },
  month: {
    marginLeft: ru(6),
    fontSize: ru(16),
    fontWeight: '500',
    color: '#201F33',
  },
  arrowDown: { width: ru(16), height: ru(16), marginLeft: ru(2) },
  sums: { flexDirection: 'row', marginTop: ru(12) },
  sum: { fontSize: ru(14), color: '#8B8A99' },
  sumGap: { marginLeft: ru(24) },
  list: { flex: 1 },
  listContent: { paddingBottom: ru(24) },
  empty: { paddingTop: ru(20) },
});

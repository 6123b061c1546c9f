/*
 * Styles of the search page: a white column whose search row gives the box the width the room
 * picker leaves.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { position: 'relative', backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(12),
    paddingVertical: ru(8),
  },
  room: { marginRight: ru(12) },
  box: { flex: 1, width: undefined, backgroundColor: '#F6F5FA' },
});

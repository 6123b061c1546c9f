/*
 * Gives the page a white ground and lets the list fill the height left under the headers.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { position: 'relative', backgroundColor: '#FFFFFF' },
  title: {
    maxWidth: ru(325),
    fontSize: ru(16),
    fontWeight: '500',
    color: '#201F33',
  },
  list: { flex: 1 },
});

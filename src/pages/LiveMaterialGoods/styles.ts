/*
 * Sets a white account box, centred at a fixed width, on a grey page; the list fills the height
 * that is left.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  header: { position: 'relative', backgroundColor: '#F6F5FA' },
  material: { marginHorizontal: ru(12), marginTop: ru(8) },
  account: {
    width: ru(351),
    alignSelf: 'center',
    marginVertical: ru(16),
    backgroundColor: '#FFFFFF',
  },
  list: { flex: 1 },
  content: { paddingBottom: ru(16) },
});

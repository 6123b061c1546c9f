import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  header: { position: 'relative', backgroundColor: '#F6F5FA' },
  material: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ru(12),
    marginTop: ru(8),
  },
  thumb: { width: ru(40), height: ru(40), borderRadius: ru(6) },
  materialText: { flex: 1, marginLeft: ru(10) },
  title: { fontSize: ru(15), fontWeight: '500', color: '#201F33' },
  time: { fontSize: ru(12), color: '#8B8A99', marginTop: ru(4) },
  account: {
    width: ru(351),
    alignSelf: 'center',
    marginVertical: ru(16),
    backgroundColor: '#FFFFFF',
  },
  list: { flex: 1 },
  content: { paddingBottom: ru(16) },
});

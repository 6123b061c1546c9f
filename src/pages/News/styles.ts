import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  headerInFlow: { position: 'relative', backgroundColor: '#F6F5FA' },
  bell: { marginRight: ru(15) },
  list: { flex: 1 },
  // 40 higher than the empty state's own place
  empty: { paddingTop: ru(20) },
});

/*
 * Styles the message page, whose list takes the height left under the header and the optional bar.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  headerInFlow: {
    position: 'relative',
    backgroundColor: '#F6F5FA',
    marginBottom: ru(16),
  },
  banner: { marginBottom: ru(12) },
  list: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: ru(16) },
});

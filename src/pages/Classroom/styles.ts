import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  poster: { width: ru(375), height: ru(2426) },
  // fixed over the poster, above the tab bar
  signUp: { position: 'absolute', bottom: ru(20), right: ru(10) },
});

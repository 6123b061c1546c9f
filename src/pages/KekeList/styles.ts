/*
 * Pulls the card panel 19 units up over the 268-unit banner, so the picture shows behind its
 * rounded top corners.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F7FA' },
  list: { flex: 1 },
  banner: { width: '100%', height: ru(268) },
  panel: {
    marginTop: -ru(19),
    paddingTop: ru(20),
    borderTopLeftRadius: ru(12),
    borderTopRightRadius: ru(12),
    backgroundColor: '#F8F7FA',
  },
  // 30 lower than the empty state's own place
  empty: { paddingTop: ru(90) },
});

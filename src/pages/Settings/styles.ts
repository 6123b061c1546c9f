/*
 * Styles of the settings screen: white cards of one fixed width on a grey page, with lengths
 * scaled through `ru`.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

/**
 * Avatar and dot are circles because each radius is half the side, 20 of 40 and 3 of 6.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  headerInFlow: { position: 'relative', backgroundColor: '#F6F5FA' },
  body: { alignItems: 'center', paddingTop: ru(8), paddingBottom: ru(32) },
  card: {
    width: ru(351),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    marginTop: ru(8),
    overflow: 'hidden',
  },
  avatar: {
    width: ru(40),
    height: ru(40),
    borderRadius: ru(20),
    backgroundColor: '#F0F0F5',
  },
  nickname: { maxWidth: ru(150), fontSize: ru(14), color: '#8B8A99' },
  value: { fontSize: ru(14), color: '#8B8A99' },
  dot: {
    position: 'absolute',
    top: 0,
    right: -ru(6),
    width: ru(6),
    height: ru(6),
    borderRadius: ru(3),
    backgroundColor: '#FF001D',
  },
});

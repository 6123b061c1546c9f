/*
 * Lays out the caption search screen: a gradient and a picture lie behind, positioned absolutely
 * so they take no space from the header, bar and body.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

/**
 * The bar's radius of 20 is half its height, giving round ends, and flex lets the box fill what
 * the room selector leaves.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gradient: { ...StyleSheet.absoluteFill },
  topBg: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(375),
    height: ru(247),
  },
  header: { position: 'relative', backgroundColor: 'transparent' },
  bar: {
    width: ru(351),
    height: ru(40),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: ru(12),
    borderRadius: ru(20),
    backgroundColor: '#FFFFFF',
    marginBottom: ru(12),
  },
  divider: {
    width: ru(1),
    height: ru(14),
    marginHorizontal: ru(8),
    backgroundColor: '#E1E0EB',
  },
  box: { flex: 1, width: undefined, backgroundColor: 'transparent' },
  body: { flex: 1, marginTop: ru(4) },
});

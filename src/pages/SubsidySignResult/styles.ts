/*
 * Lays out the signing result: a centred white card below a header kept in the normal flow, with
 * the buttons placed absolutely near the bottom, so they stay put when the card grows or shrinks.
 * The pale pair recolours the shared button for the way back.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  headerInFlow: { position: 'relative', backgroundColor: '#FFFFFF' },
  card: {
    marginTop: ru(16),
    marginHorizontal: ru(12),
    paddingVertical: ru(32),
    paddingHorizontal: ru(24),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  icon: { width: ru(56), height: ru(56) },
  title: {
    marginTop: ru(16),
    fontSize: ru(18),
    fontWeight: '600',
    color: '#201F33',
  },
  message: {
    marginTop: ru(8),
    fontSize: ru(14),
    color: '#8B8A99',
    textAlign: 'center',
  },
  refresh: { marginTop: ru(16), fontSize: ru(14), color: '#FF5500' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ru(40),
    alignItems: 'center',
  },
  button: { width: ru(343) },
  pale: { backgroundColor: '#FFE2D4' },
  paleText: { color: '#FF5500' },
});

/*
 * Holds the look of the password screen. The `ru` sizes are computed once, when the module loads,
 * so a later change of window size does not alter them.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

/**
 * Exported as well as used below, so a change here also reaches whatever imports it.
 */
export const DARK = '#201F33';
export const GREY = '#8B8A99';

/**
 * In `row` the radius of 24 is half the height of 48, which gives fully rounded ends; change both
 * together.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  headerInFlow: { position: 'relative', backgroundColor: '#F6F5FA' },
  body: { paddingHorizontal: ru(16), paddingTop: ru(16) },
  tip: { fontSize: ru(14), color: GREY, marginBottom: ru(12) },
  sentTo: { fontSize: ru(14), color: GREY, marginBottom: ru(12) },
  sentToNumber: { color: DARK },
  row: {
    height: ru(48),
    borderRadius: ru(24),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(20),
    marginBottom: ru(12),
  },
  prefix: { fontSize: ru(15), color: DARK, marginRight: ru(12) },
  faded: { opacity: 0.3 },
  label: { width: ru(84), fontSize: ru(15), color: DARK },
  prefixLabel: { width: 'auto', marginRight: ru(12) },
  input: { flex: 1, height: '100%', padding: 0, fontSize: ru(15), color: DARK },
  masked: { flex: 1, fontSize: ru(15), color: DARK },
  icon: { width: ru(18), height: ru(18), marginLeft: ru(10) },
  // 32 below the last row, whose own 12 of spacing counts in
  button: { marginTop: ru(20) },
});

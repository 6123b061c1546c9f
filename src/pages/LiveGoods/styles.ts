/*
 * Holds the page's styles and the panel's gradient stops, with lengths scaled through ru.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

/** The list panel fades from white to the page grey. */
export const PANEL_STOPS = [
  { offset: 0, color: '#FFFFFF' },
  { offset: 0.0759, color: '#FFFFFF' },
  { offset: 0.3268, color: '#F6F5FA' },
  { offset: 1, color: '#F6F5FA' },
];

/**
 * The background is absolutely placed, so it takes no room in the column and the body is laid out
 * over it; body itself gets its top padding at render time.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(375),
    height: ru(306),
  },
  body: { flex: 1 },
  rankButton: {
    height: ru(44),
    justifyContent: 'center',
    paddingHorizontal: ru(16),
  },
  rankText: { fontSize: ru(14), color: '#201F33' },
  noKol: { paddingTop: ru(144) },
  account: { backgroundColor: '#fff', marginTop: ru(16), marginBottom: ru(12) },
  panel: {
    flex: 1,
    borderTopLeftRadius: ru(12),
    borderTopRightRadius: ru(12),
  },
});

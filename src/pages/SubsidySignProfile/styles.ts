/*
 * Holds the shared styles of the signing form and its web view, with most measures passed through
 * ru.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

/**
 * Order matters where styles are combined: in the form, warn comes after hint and replaces its top
 * margin and colour, while the footer's inline paddingBottom takes the place of the bottom half of
 * paddingVertical.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  flex: { flex: 1 },
  headerInFlow: { position: 'relative', backgroundColor: '#FFFFFF' },
  card: {
    marginTop: ru(12),
    marginHorizontal: ru(12),
    paddingHorizontal: ru(16),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
  },
  row: { height: ru(56), flexDirection: 'row', alignItems: 'center' },
  label: { width: ru(80), fontSize: ru(15), color: '#201F33' },
  input: {
    flex: 1,
    height: '100%',
    padding: 0,
    fontSize: ru(15),
    color: '#201F33',
    textAlign: 'right',
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E8E8EE' },
  hint: {
    marginTop: ru(8),
    marginHorizontal: ru(24),
    fontSize: ru(12),
    lineHeight: ru(18),
    color: '#8B8A99',
  },
  warn: { marginTop: ru(12), color: '#FF8A00' },
  footer: { paddingHorizontal: ru(16), paddingVertical: ru(16) },
  button: { width: ru(343) },
  pale: { backgroundColor: '#FFE2D4' },
});

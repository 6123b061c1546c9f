/*
 * Lays out the withdrawal confirmation: a white card with a centred top part, a divider and rows
 * of label and value, then two stacked buttons in a transparent footer.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

/**
 * The account group and its value can both shrink, so a long bank name is cut on its line instead
 * of pushing out of the row. The money entry is layered over value, replacing its font size and
 * keeping its colour. The divider is a view of hairline height, not a border.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  headerInFlow: { position: 'relative', backgroundColor: '#FFFFFF' },
  card: {
    marginTop: ru(16),
    marginHorizontal: ru(12),
    paddingHorizontal: ru(16),
    paddingBottom: ru(8),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
  },
  top: { alignItems: 'center', paddingTop: ru(32) },
  check: { width: ru(90), height: ru(90) },
  title: {
    marginTop: ru(16),
    fontSize: ru(18),
    fontWeight: '600',
    color: '#201F33',
  },
  tip: { marginTop: ru(8), fontSize: ru(14), color: '#8B8A99' },
  hairline: {
    marginTop: ru(30),
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E8E8EE',
  },
  row: {
    height: ru(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: ru(14), color: '#8B8A99' },
  account: {
    flexShrink: 1,
    marginLeft: ru(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: ru(20), height: ru(20), marginRight: ru(6) },
  value: { flexShrink: 1, fontSize: ru(14), color: '#201F33' },
  money: { fontFamily: 'TCloudNumber', fontSize: ru(16) },
  footerBox: { backgroundColor: 'transparent' },
  footer: { alignItems: 'center', paddingBottom: ru(16), gap: ru(12) },
  button: { width: ru(343) },
  pale: { backgroundColor: '#FFE2D4' },
  paleText: { color: '#FF5500' },
});

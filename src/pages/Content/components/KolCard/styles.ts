/*
 * Sizes the KOL card in design units passed through ru, and some of the values depend on each
 * other. The card leaves 351 - 2 * 12 = 327 units inside, and the button row needs 3 * 88 + 2 * 8
 * = 280. The 302 cap on descText also caps the hidden copy, so it has to stay above the card's
 * fold width of 285, or the expand control would not appear. descMeasure is absolute and fully
 * transparent so that the copy takes no room in the description row.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

/** The KOL card's sheet; `lineBtn`/`lineBtnText` (the outline button) are shared. */
export const KolCardStyles = StyleSheet.create({
  card: {
    width: ru(351),
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: ru(8),
    padding: ru(12),
    marginBottom: ru(12),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: ru(48),
    height: ru(48),
    borderRadius: ru(24),
    backgroundColor: '#F0F0F5',
  },
  info: { flex: 1, marginLeft: ru(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: ru(250),
    fontSize: ru(16),
    fontWeight: '600',
    color: '#232126',
  },
  mcn: {
    marginLeft: ru(6),
    paddingHorizontal: ru(4),
    borderRadius: ru(4),
    backgroundColor: 'rgba(255, 0, 29, 0.08)',
  },
  mcnText: { fontSize: ru(10), color: '#FF001D', lineHeight: ru(16) },
  meta: { flexDirection: 'row', marginTop: ru(6) },
  metaText: { fontSize: ru(12), color: '#535266', marginRight: ru(16) },
  desc: {
    marginTop: ru(10),
    minHeight: ru(28),
    borderRadius: ru(4),
    backgroundColor: '#F6F5FA',
    paddingHorizontal: ru(8),
    paddingVertical: ru(6),
    flexDirection: 'row',
  },
  descText: {
    maxWidth: ru(302),
    fontSize: ru(12),
    lineHeight: ru(16),
    color: '#8B8A99',
  },
  descMeasure: {
    position: 'absolute',
    opacity: 0,
    fontSize: ru(12),
    left: 0,
    top: 0,
  },
  expand: { marginLeft: 'auto', alignSelf: 'flex-start' },
  expandOpen: { alignSelf: 'flex-end', transform: [{ rotate: '180deg' }] },
  expandIcon: { width: ru(14), height: ru(14) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: ru(12),
  },
  lineBtn: {
    width: ru(88),
    height: ru(33),
    borderRadius: ru(44),
    borderWidth: ru(1),
    borderColor: '#F50',
    backgroundColor: '#FFF7F2',
    marginRight: ru(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineBtnText: { color: '#F50', fontWeight: '500', fontSize: ru(14) },
  fillBtn: {
    width: ru(88),
    height: ru(33),
    borderRadius: ru(44),
    backgroundColor: '#F50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillBtnText: { color: '#FFFFFF', fontWeight: '500', fontSize: ru(14) },
  dimmed: { opacity: 0.4 },
});

/**
 * Pulled out as named exports so that the outline button can be imported without the whole sheet.
 * Renaming either key above breaks this line and its importers.
 */
export const { lineBtn, lineBtnText } = KolCardStyles;
export default KolCardStyles;

/*
 * Holds the layout, colours and text styles of the payout card page, with its lengths scaled
 * through ru.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

/**
 * A card or add picture is 327 units wide, which with 24 of padding on both sides makes 375. Both
 * are 100 high, so an empty section takes the room of one card. Inside a card, 100 less 14 and 20
 * of padding leaves 66; the 28-unit icon circle and the 24-unit number line use 52, and
 * space-between puts the other 14 between them. The automatic left margin pushes the add link to
 * the right end of its heading row.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  headerInFlow: { position: 'relative', backgroundColor: '#fff' },
  list: { flex: 1 },
  content: { paddingHorizontal: ru(24), paddingBottom: ru(24) },
  section: { marginTop: ru(20) },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: ru(12),
  },
  sectionTitle: { fontSize: ru(16), fontWeight: '600', color: '#201F33' },
  sectionTip: { marginLeft: ru(8), fontSize: ru(12), color: '#8B8A99' },
  addLink: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  addIcon: { width: ru(14), height: ru(14), marginRight: ru(4) },
  addLinkText: { fontSize: ru(14), color: '#FF5500' },
  addPicture: { width: ru(327), height: ru(100) },
  gap: { marginTop: ru(10) },
  card: {
    width: ru(327),
    height: ru(100),
    paddingHorizontal: ru(16),
    paddingTop: ru(14),
    // the detail screens lay their panel's rounded top over the lowest 15 units
    paddingBottom: ru(20),
    justifyContent: 'space-between',
    backgroundColor: '#8B8A99',
    borderRadius: ru(12),
    overflow: 'hidden',
  },
  cardImage: { borderRadius: ru(12) },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardIconWrap: {
    width: ru(28),
    height: ru(28),
    borderRadius: ru(14),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardIcon: { width: ru(18), height: ru(18) },
  cardLabel: {
    marginLeft: ru(8),
    flexShrink: 1,
    fontSize: ru(16),
    fontWeight: '500',
    color: '#fff',
  },
  cardNo: {
    fontSize: ru(20),
    lineHeight: ru(24),
    color: '#fff',
    fontFamily: 'TCloudNumber',
    letterSpacing: ru(1),
  },
});

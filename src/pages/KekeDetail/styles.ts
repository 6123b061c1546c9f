/*
 * Sets the profile's card over the foot of the portrait and gives the back button two looks, one
 * for lying on the picture and one for a scrolled page.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

/**
 * The card's 351 units, centred on the portrait's 375, leave 12 on each side, the same as the
 * description's margin. Inside its padding 351 - 32 = 319 remain. A full name with icon takes 120
 * + 4 + 16 = 140 and a full address with icon 8 + 14 + 2 + 90 = 114, which leaves 65 for the age.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F7FA' },
  list: { flex: 1 },
  back: {
    width: ru(32),
    height: ru(32),
    marginLeft: ru(8),
    borderRadius: ru(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backOnPicture: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  backOnWhite: { backgroundColor: '#FFFFFF' },
  arrow: { width: ru(22), height: ru(22) },
  // square until the picture's own size is known
  portrait: { width: ru(375), height: ru(375) },
  card: {
    width: ru(351),
    alignSelf: 'center',
    marginTop: -ru(30),
    padding: ru(16),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: ru(120),
    fontSize: ru(16),
    fontWeight: '500',
    color: '#201F33',
  },
  sex: { width: ru(16), height: ru(16), marginLeft: ru(4) },
  meta: { fontSize: ru(14), color: '#535266' },
  location: { width: ru(14), height: ru(14), marginLeft: ru(8) },
  place: { maxWidth: ru(90), marginLeft: ru(2) },
  quoteRow: { flexDirection: 'row', marginTop: ru(14) },
  quoteIcon: { width: ru(24), height: ru(24), marginRight: ru(8) },
  quote: { flex: 1, fontSize: ru(14), lineHeight: ru(22), color: '#8B8A99' },
  description: {
    marginHorizontal: ru(12),
    marginTop: ru(16),
    marginBottom: ru(22),
    fontSize: ru(14),
    lineHeight: ru(24),
    color: '#201F33',
  },
});

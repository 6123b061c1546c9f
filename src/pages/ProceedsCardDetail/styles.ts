/*
 * Styles shared by the payout account detail's frame, rows and delete dialog, with most sizes
 * scaled through ru.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

/**
 * The negative margin pulls cardTop up by 15 of its 23 units over the white tile area, leaving 8
 * below it. greyed must come after pickerText in a style array for its colour to win. dialogLayer
 * fills its parent above the page.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  headerInFlow: { position: 'relative', backgroundColor: '#fff' },
  body: { flex: 1 },
  cardWrap: {
    alignItems: 'center',
    paddingTop: ru(16),
    backgroundColor: '#fff',
  },
  cardTop: { width: ru(375), height: ru(23), marginTop: -ru(15) },
  panel: { backgroundColor: '#fff', paddingHorizontal: ru(16) },
  value: { flex: 1, fontSize: ru(15), color: '#8B8A99' },
  picker: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pickerIcon: { width: ru(22), height: ru(22), marginRight: ru(6) },
  pickerText: {
    maxWidth: ru(200),
    flex: 1,
    fontSize: ru(15),
    color: '#201F33',
  },
  greyed: { color: '#8B8A99' },
  arrow: { width: ru(16), height: ru(16) },
  delete: { paddingRight: ru(12) },
  deleteIcon: { width: ru(24), height: ru(24) },
  dialogLayer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogMask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});

/*
 * Styles the nickname screen: a white rounded field on grey, with the hint and the counter in a
 * row below it.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

/**
 * The faded style is laid over save and changes only its opacity. The input fills the 48 high row
 * and has no padding of its own, so the row alone sets the inset. The hints sit 24 from the edge,
 * between the row's margin of 12 and its text at 28.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  headerInFlow: { position: 'relative', backgroundColor: '#F6F5FA' },
  cancel: { fontSize: ru(15), color: '#201F33', paddingHorizontal: ru(16) },
  save: { fontSize: ru(15), color: '#FF5500', paddingHorizontal: ru(16) },
  faded: { opacity: 0.3 },
  field: {
    marginTop: ru(16),
    marginHorizontal: ru(12),
    height: ru(48),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(16),
  },
  input: {
    flex: 1,
    height: '100%',
    padding: 0,
    fontSize: ru(15),
    color: '#201F33',
  },
  clear: { width: ru(18), height: ru(18) },
  hints: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: ru(8),
    marginHorizontal: ru(24),
  },
  hint: { fontSize: ru(12), color: '#8B8A99' },
});

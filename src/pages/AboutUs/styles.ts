/*
 * Styles of the About screen: a centred logo block above a white card, whose hidden overflow cuts
 * the rows to its rounded corners.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  headerInFlow: { position: 'relative', backgroundColor: '#F6F5FA' },
  top: { alignItems: 'center', paddingTop: ru(34), paddingBottom: ru(32) },
  logo: { width: ru(80), height: ru(80), borderRadius: ru(18) },
  name: {
    marginTop: ru(12),
    fontSize: ru(18),
    fontWeight: '500',
    color: '#201F33',
  },
  version: { marginTop: ru(6), fontSize: ru(15), color: '#8B8A99' },
  card: {
    width: ru(351),
    alignSelf: 'center',
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});

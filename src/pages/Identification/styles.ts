/*
 * Lays out the certification page as a banner picture with a white card drawn up over its lower
 * part.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

/**
 * The card's negative margin makes it start 401 - 150 = 251 units down the picture. faded only
 * lowers the opacity; the press itself is stopped in handleVerify.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  headerInFlow: { position: 'relative', backgroundColor: '#F6F5FA' },
  bg: { width: ru(375), height: ru(401) },
  card: {
    marginTop: -ru(150),
    marginHorizontal: ru(12),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    padding: ru(16),
  },
  label: {
    fontSize: ru(14),
    color: '#201F33',
    marginBottom: ru(8),
  },
  labelGap: { marginTop: ru(16) },
  field: {
    height: ru(44),
    borderRadius: ru(8),
    backgroundColor: '#F8F7FC',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(12),
  },
  input: {
    flex: 1,
    height: '100%',
    padding: 0,
    fontSize: ru(14),
    color: '#201F33',
  },
  readonly: { flex: 1, fontSize: ru(14), color: '#8B8A99' },
  placeholder: { color: '#C3C2CC' },
  button: { marginTop: ru(24), marginHorizontal: ru(12) },
  faded: { opacity: 0.4 },
});

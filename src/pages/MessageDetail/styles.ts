/*
 * Styles the detail page: a white card, 351 wide and centred on a grey page, with equal margins
 * above and below so that long text does not end against the screen edge.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  headerInFlow: { position: 'relative', backgroundColor: '#F6F5FA' },
  list: { flex: 1 },
  card: {
    width: ru(351),
    alignSelf: 'center',
    marginTop: ru(16),
    marginBottom: ru(16),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    padding: ru(16),
  },
  title: {
    fontSize: ru(16),
    fontWeight: '500',
    color: '#201F33',
    textAlign: 'left',
  },
  time: {
    marginVertical: ru(6),
    fontSize: ru(12),
    color: '#8B8A99',
  },
});

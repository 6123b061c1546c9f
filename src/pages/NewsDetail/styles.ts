/*
 * Styles the article page, with a white header above a grey background.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

/**
 * The relative position keeps the header in the layout, so the list starts below it. The cover's
 * 351 and the article's padding of 12 on both sides add up to 375.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  headerInFlow: { position: 'relative', backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  article: {
    paddingHorizontal: ru(12),
    paddingTop: ru(16),
    paddingBottom: ru(22),
  },
  title: {
    fontSize: ru(16),
    fontWeight: '500',
    color: '#201F33',
    textAlign: 'left',
  },
  time: { marginTop: ru(12), fontSize: ru(12), color: '#8B8A99' },
  cover: {
    width: ru(351),
    alignSelf: 'center',
    marginTop: ru(16),
    marginBottom: ru(16),
    borderRadius: ru(8),
  },
});

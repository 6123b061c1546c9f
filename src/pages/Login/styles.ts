/*
 * Holds the login page's style sheet and the four colours it exports; sizes pass through ru, while
 * flex values, the percentage height and opacity stay plain.
 */
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';

/**
 * Used in this sheet for the agreement links.
 */
export const ACCENT = '#FF5500';
export const PALE_ACCENT = '#FFAA80';
/**
 * Shared by the title and the typed text, so changing it alters both.
 */
export const DARK = '#201F33';
/**
 * Secondary text: the hint, the forgotten-password link, the agreement and the quick-login title.
 */
export const GREY = '#8B8A99';

/**
 * Some values depend on each other. The brand image is taken out of the flow, so brandRow repeats
 * its height of 146 to reserve the space. A field's radius of 24 is half its height of 48, which
 * gives fully rounded ends.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF9F6' },
  headerInFlow: { position: 'relative' },
  gradient: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: ru(16) },
  brand: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: ru(156),
    height: ru(146),
  },
  brandRow: { height: ru(146), justifyContent: 'flex-end' },
  title: {
    fontSize: ru(24),
    lineHeight: ru(34),
    fontWeight: '600',
    color: DARK,
  },
  tabs: { marginTop: ru(40), marginBottom: ru(30) },
  tabLabel: { fontSize: ru(18), width: ru(100) },
  tabActive: { fontWeight: '600' },
  field: {
    height: ru(48),
    borderRadius: ru(24),
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(20),
    marginBottom: ru(16),
  },
  input: {
    flex: 1,
    height: '100%',
    padding: 0,
    fontSize: ru(15),
    color: DARK,
  },
  eye: { width: ru(20), height: ru(20) },
  hint: { fontSize: ru(12), color: GREY, paddingLeft: ru(20) },
  forgot: { alignSelf: 'flex-end', fontSize: ru(12), color: GREY },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: ru(40),
  },
  checkbox: { width: ru(12), height: ru(12), marginRight: ru(6) },
  agreementText: { fontSize: ru(12), color: GREY, lineHeight: ru(18) },
  link: { fontSize: ru(12), color: ACCENT, lineHeight: ru(18) },
  loginBtn: { marginTop: ru(16) },
  faded: { opacity: 0.3 },
  quickEntry: { alignItems: 'center' },
  quickTitle: {
    width: ru(319),
    height: ru(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickTitleText: { fontSize: ru(12), color: GREY, lineHeight: ru(17) },
  quickIcon: { width: ru(38), height: ru(38), marginTop: ru(16) },
});

/**
 * The style sheet both My Shifts lists share: the white cards with a light shadow, the logo, the
 * title and badge rows, the action buttons (grey, the main one orange), the grey section header,
 * the footer and the empty views.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@shared/colors';
import { GLOBAL_FONT_FAMILY } from '@shared/constants';

/** The card's padding and the logo's side: the pressable badges are laid over the card by them. */
export const CARD_PADDING = 12;
export const LOGO_SIZE = 40;
const LOGO_GAP = 12;

/** The pale orange of the tab labels not chosen. */
export const PALE_ORANGE = '#FDD3C6';

export const ShiftListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.snow },
  listContent: { paddingBottom: 24, flexGrow: 1 },
  // cards
  cardFrame: { marginHorizontal: 12, marginTop: 10, position: 'relative' },
  card: {
    flexDirection: 'row',
    padding: CARD_PADDING,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGray2,
  },
  cardBody: { flex: 1, marginLeft: LOGO_GAP },
  // Over the card, where the row stands inside it.
  badgeOverlay: {
    position: 'absolute',
    top: CARD_PADDING,
    left: CARD_PADDING + LOGO_SIZE + LOGO_GAP,
    right: CARD_PADDING,
  },
  badge: { marginRight: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { flexShrink: 1, marginRight: 8 },
  statusBadge: { marginVertical: 2 },
  time: { marginTop: 2 },
  payRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  payBadgeText: { fontSize: 14 },
  sessionBadge: { marginLeft: 6 },
  paymentLine: { marginTop: 6 },
  // inline action buttons
  actionRow: { flexDirection: 'row', paddingHorizontal: CARD_PADDING, paddingBottom: CARD_PADDING },
  actionButton: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray2,
  },
  actionButtonMain: { backgroundColor: colors.mivoOrange },
  actionGap: { width: 10 },
  actionText: { fontFamily: GLOBAL_FONT_FAMILY.BrandonTextBold, fontSize: 14, color: colors.black },
  actionTextMain: { color: colors.white },
  // sections
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.gray,
  },
  sectionCount: { marginLeft: 8 },
  // footer
  footer: { marginVertical: 24 },
  footerText: { textAlign: 'center', marginVertical: 24 },
  // empty views
  empty: { alignItems: 'center', paddingTop: 64, paddingHorizontal: 32 },
  emptyPicture: { width: 96, height: 80, marginBottom: 16 },
  emptyText: { textAlign: 'center', lineHeight: 21 },
  emptyButton: {
    marginTop: 24,
    height: 44,
    paddingHorizontal: 40,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mivoOrange,
  },
  // past list chips
  // The row keeps its height: the list under it takes only the room that is left.
  chips: { flexGrow: 0, flexShrink: 0, paddingVertical: 10 },
  chipsContent: { paddingHorizontal: 12 },
  chip: {
    height: 32,
    paddingHorizontal: 18,
    borderRadius: 16,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray2,
  },
  chipSelected: { backgroundColor: colors.mivoOrange },
});

export default ShiftListStyles;

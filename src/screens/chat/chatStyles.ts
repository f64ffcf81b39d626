/*
 * One style sheet holds the shapes that several chat screens draw alike, so a change here shows on
 * all of them. Some numbers depend on each other: the separator's left margin of 72 is the row's
 * padding of 12, the avatar's 48 and the text's margin of 12, and the round shapes have a radius
 * of half their size. Change such values together, or lines and circles no longer fit.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { CHAT_COLORS } from '@/constants/chat';

/**
 * Read once, when this module is first loaded: a later rotation or window resize leaves both
 * numbers as they were. A layout that has to follow such changes needs `useWindowDimensions`
 * inside its component instead.
 */
export const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/** Shapes several chat screens share: rows with an avatar, headers, badges, floating buttons. */
export const chatStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#ECEFF1' },
  rowText: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#212121' },
  subtitle: { fontSize: 14, color: '#616161', marginTop: 2 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  time: { fontSize: 12, color: '#757575' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    marginTop: 4,
    backgroundColor: CHAT_COLORS.BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginLeft: 72 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 8,
    backgroundColor: CHAT_COLORS.GREEN,
  },
  headerTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  headerSubtitle: { color: '#E0F2F1', fontSize: 13 },
  headerButton: { padding: 8 },
  headerInput: { flex: 1, color: '#FFFFFF', fontSize: 16, paddingVertical: 6, paddingHorizontal: 8 },
  fab: { position: 'absolute', right: 20, bottom: 24, width: 56, height: 56, borderRadius: 28, elevation: 6 },
  fabImage: { width: 56, height: 56, borderRadius: 28 },
  checkBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: CHAT_COLORS.BADGE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  empty: { textAlign: 'center', color: '#757575', marginTop: 32, fontSize: 15 },
});

import { StyleSheet } from 'react-native';

/** A pressable settings row: an icon on a disc, a title with a line under it, a chevron. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.7 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  description: { marginTop: 4 },
  /** A section heading with a line under it. */
  section: {
    marginHorizontal: 20,
    marginTop: 18,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});

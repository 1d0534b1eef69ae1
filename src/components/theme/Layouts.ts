/*
 * Shared flexbox presets for filling space, centring children and setting their direction,
 * registered together through one StyleSheet.
 */
import { StyleSheet } from 'react-native';

export const Layouts = StyleSheet.create({
  flex: { flex: 1 },
  flexGrow: { flexGrow: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  col: { flexDirection: 'column' },
  flexRow: { flex: 1, flexDirection: 'row' },
  flexCol: { flex: 1, flexDirection: 'column' },
});

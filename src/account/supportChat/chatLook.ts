// What the chat's parts share in how they look: a row laid out in the reading direction, and text
// that starts on the reading side.
import { StyleSheet } from 'react-native';

export const chatLook = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowRtl: { flexDirection: 'row-reverse' },
});

const START = { ltr: { textAlign: 'left' as const }, rtl: { textAlign: 'right' as const } };

/** A row that runs in the reading direction. */
export const rowOf = (rtl: boolean) => (rtl ? chatLook.rowRtl : chatLook.row);

/** Text that starts on the reading side. */
export const alignOf = (rtl: boolean) => (rtl ? START.rtl : START.ltr);

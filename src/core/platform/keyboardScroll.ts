// Props that let a scrolling area be scrolled from a keyboard. On the phone the system moves
// through a list's controls by itself: nothing to add.
export const keyboardScrollProps: { focusable?: boolean } = {};

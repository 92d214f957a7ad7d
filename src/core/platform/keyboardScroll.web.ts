// Props that let a scrolling area be scrolled from a keyboard. In a browser the arrow and page keys
// scroll only the area that holds the focus, so the area itself joins the Tab order.
export const keyboardScrollProps: { focusable?: boolean } = { focusable: true };

// The support chat's code, fetched when the chat is first opened rather than with the profile tab.
// (Its own module, so that the unit tests, whose runtime has no dynamic import, can stand in for it.)
export const loadSupportChat = () => import('./supportChat/SupportChatModal');

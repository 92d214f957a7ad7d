// The session a screen's save starts in. A save that waits before it writes (a picker, an upload,
// a request) holds the session first and asks after each wait whether the store still holds it,
// as the store's own actions do with the token they started with: when the user signed out or
// someone else signed in meanwhile, the save sends nothing more and shows nothing.
import { useAppStore } from './appStore';

export interface HeldSession {
  /** The store's session token when the save began (null without a session). */
  readonly token: string | null;
  /** True while the store still holds that token. */
  isCurrent(): boolean;
}

export function holdSession(): HeldSession {
  const token = useAppStore.getState().sessionToken;
  return { token, isCurrent: () => useAppStore.getState().sessionToken === token };
}

// Whether the app-wide live connection is open right now: while it is, live events keep the
// stored lots current; while it is not (a guest has none), screens must ask the backend.

let open = false;

export function setAppLiveOpen(value: boolean): void {
  open = value;
}

export function isAppLiveOpen(): boolean {
  return open;
}

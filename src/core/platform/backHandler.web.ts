// A browser has no back key of its own for the app to take: nothing to listen to.
export function addBackListener(_handler: () => boolean): () => void {
  return () => {};
}

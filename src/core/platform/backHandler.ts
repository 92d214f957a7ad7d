import { BackHandler } from 'react-native';

/**
 * Listens to the phone's back key. The handler answers true when it consumed the press; false lets
 * the platform go on (on the root screen that leaves the app). Returns the function that stops
 * listening.
 */
export function addBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

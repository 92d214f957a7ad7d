// Alert dialogs with a title, a message and buttons; the phone draws its own. (A .tsx file like its
// browser sibling, so that the bundler's platform lookup finds alert.web.tsx first.)
import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The platform draws its own dialogs; nothing to mount. */
export function AlertHost(): null {
  return null;
}

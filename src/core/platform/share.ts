import { Share } from 'react-native';

import type { ShareContent, ShareOptions, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOptions, ShareOutcome };

/** Opens the system share sheet. Never throws: a dismissed or failed sheet answers "failed". */
export async function shareLink(content: ShareContent, _options: ShareOptions = {}): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      { title: content.title, message: content.message, url: content.url },
      { dialogTitle: content.title, subject: content.title },
    );
    return result?.action === Share.dismissedAction ? 'failed' : 'shared';
  } catch {
    return 'failed';
  }
}

import { Share } from 'react-native';

export interface ShareContent {
  title: string;
  message: string;
  /** The link; the message already carries it for apps that read only the text. */
  url: string;
}

export interface ShareOptions {
  /** Shown where the link was copied instead of shared (browser only). */
  copiedNotice?: string;
}

export type ShareOutcome = 'shared' | 'copied' | 'failed';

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

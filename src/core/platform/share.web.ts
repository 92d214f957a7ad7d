// The browser's share sheet where there is one (phones); elsewhere the link is copied to the
// clipboard and a short notice says so.
import type { ShareContent, ShareOptions, ShareOutcome } from './shareTypes';
import { showToast } from './toast';

export type { ShareContent, ShareOptions, ShareOutcome };

interface BrowserShare {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function browser(): BrowserShare | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as BrowserShare);
}

async function copyLink(
  nav: BrowserShare | undefined,
  url: string,
  notice: string | undefined,
): Promise<ShareOutcome> {
  try {
    const write = nav?.clipboard?.writeText;
    if (typeof write !== 'function') return 'failed';
    await write.call(nav!.clipboard, url);
    if (notice) showToast(notice, 'short');
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** Shares through the browser, or copies the link. Never throws. */
export async function shareLink(content: ShareContent, options: ShareOptions = {}): Promise<ShareOutcome> {
  const nav = browser();
  if (nav && typeof nav.share === 'function') {
    try {
      // The text without the link: the browser passes the link alongside it.
      const text = content.message.split(content.url).join('').trim();
      await nav.share({ title: content.title, text, url: content.url });
      return 'shared';
    } catch (error) {
      // The user closed the sheet: nothing more to do.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'failed';
      // Refused (no user gesture, a frame without permission): copy instead.
    }
  }
  return copyLink(nav, content.url, options.copiedNotice);
}

// What both share adapters take and answer.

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

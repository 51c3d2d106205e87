import type { SharedPage, ShareOutcome } from './share.types';

/** The parts of the browser's navigator that sharing uses. */
export interface ShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
}

/**
 * The browser's share dialog where there is one, else the address copied to the clipboard (desktop
 * browsers, and a share dialog that refuses, e.g. outside a secure context).
 */
export async function sharePage(
  { title, url }: SharedPage,
  browser: ShareNavigator = navigator,
): Promise<ShareOutcome> {
  if (typeof browser.share === 'function') {
    try {
      await browser.share({ title, url });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    if (!browser.clipboard) throw new Error('no clipboard');
    await browser.clipboard.writeText(url);
    return 'copied';
  } catch (error) {
    console.log({ sharePageError: error });
    return 'failed';
  }
}

import { Platform, Share } from 'react-native';

import type { SharedPage, ShareOutcome } from './share.types';

/** Opens the platform's share sheet with the page's title and address. */
export async function sharePage(
  { title, url }: SharedPage,
  share: Pick<typeof Share, 'share'> = Share,
  os: string = Platform.OS,
): Promise<ShareOutcome> {
  try {
    // iOS offers the address as a link of its own; Android shares one text, so it carries both.
    const content = os === 'ios' ? { title, message: title, url } : { title, message: `${title}\n${url}` };
    const result = await share.share(content, { subject: title, dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.log({ sharePageError: error });
    return 'failed';
  }
}

import { Share } from 'react-native';

/** What became of a share: handed to an app, closed without sharing, or (browser) copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/**
 * Hands a plain text (a chat text with its markup) to the phone's share sheet; `title` names the share
 * where the sheet shows one. Closing the sheet without sharing is not a failure; the promise rejects only
 * when no sheet could be opened, and the caller shows its own alert then.
 */
export async function shareText(message: string, title?: string): Promise<ShareOutcome> {
  const result = await Share.share(
    title ? { message, title } : { message },
    title ? { dialogTitle: title, subject: title } : undefined,
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

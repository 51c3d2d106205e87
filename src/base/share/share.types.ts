/** A page as it is shared: its title and its public web address. */
export interface SharedPage {
  title: string;
  url: string;
}

/**
 * `shared`: handed to the platform's share sheet; `copied`: the address is on the clipboard;
 * `dismissed`: the user closed the sheet; `failed`: neither worked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

import type { Page } from '@playwright/test';

/** A content item's id as the content server writes it. */
export const contentId = (word: string, n: number) => Buffer.from(`${word}:${n}`).toString('base64');

export interface ScreenState {
  name: string;
  path: string;
  /** False for a screen shown before the sign-in. */
  signedIn?: boolean;
  /** Brings the screen to the state checked, once its address has loaded. */
  open?: (page: Page) => Promise<void>;
}

/**
 * The screen states that the text-size and the accessibility checks both visit, each check
 * choosing how a content tab is pressed (`tab`).
 */
export function sharedScreenStates(tab: (title: string) => ScreenState['open']): ScreenState[] {
  return [
    { name: 'home', path: '/' },
    { name: 'training: corsi', path: '/formazione', open: tab('CORSI') },
    { name: 'training: percorsi', path: '/formazione', open: tab('PERCORSI') },
    { name: 'training: diplomi', path: '/formazione', open: tab('DIPLOMI') },
    { name: 'training: eventi', path: '/formazione', open: tab('EVENTI') },
    { name: 'product', path: `/shop/${encodeURIComponent(contentId('prodotto', 507))}` },
    { name: 'publications: libri', path: '/editoria', open: tab('LIBRI') },
    { name: 'publications: video corsi', path: '/editoria', open: tab('VIDEO CORSI') },
    { name: 'notifications: generali', path: '/notifiche', open: tab('GENERALI') },
    { name: 'notifications: personali', path: '/notifiche', open: tab('PERSONALI') },
    { name: 'purchases', path: '/acquisti' },
    { name: 'qualifications', path: '/qualifiche' },
    { name: 'institute: organigramma', path: '/istituto', open: tab('ORGANIGRAMMA') },
    { name: 'institute: la storia', path: '/istituto', open: tab('LA STORIA') },
    { name: 'institute: filosofia', path: '/istituto', open: tab('FILOSOFIA') },
  ];
}

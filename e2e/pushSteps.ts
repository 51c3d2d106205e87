import { expect, type BrowserContext, type Page } from '@playwright/test';

import { MARIO, STACK } from './steps';

export interface Shown {
  title: string;
  body: string | null;
  tag: string | null;
  closed: boolean;
}

// Headless Chromium has no notification centre to look at or click: the page gets a Notification
// class that asks the real one for permission and records what it would show, so that the test
// can read and click it. Passed to `addInitScript`, so it runs in the page.
export function recordNotifications() {
  const Real = window.Notification;
  const shown: RecordedNotification[] = [];
  class RecordedNotification {
    static get permission() {
      return Real.permission;
    }
    static requestPermission() {
      return Real.requestPermission();
    }
    onclick: ((event: unknown) => void) | null = null;
    closed = false;
    body: string | null;
    tag: string | null;
    constructor(
      public title: string,
      options: { body?: string; tag?: string } = {},
    ) {
      this.body = options.body ?? null;
      this.tag = options.tag ?? null;
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  Object.assign(window, { Notification: RecordedNotification, __shownNotifications: shown });
}

/** Notifications allowed for the app's pages, and recorded instead of shown. */
export async function recordAllowedNotifications(context: BrowserContext, origin: string | undefined) {
  await context.grantPermissions(['notifications'], { origin });
  await context.addInitScript(recordNotifications);
}

type Recorded = Shown & { onclick: ((event: unknown) => void) | null };

/** What the page has shown so far, oldest first. */
export const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __shownNotifications?: Recorded[] }).__shownNotifications ?? []).map(
      ({ title, body, tag, closed }) => ({ title, body, tag, closed }),
    ),
  );

export const clickNotification = (page: Page, index: number) =>
  page.evaluate((i) => {
    (window as unknown as { __shownNotifications: Recorded[] }).__shownNotifications[i].onclick?.({});
  }, index);

/** Sends a message through the local stack's push channel. */
export async function sendPush(message: Record<string, unknown>) {
  const res = await fetch(`${STACK}/__push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { tokens: number; delivered: number; ended?: number };
}

/** The user's push token, once the page has registered it and listens under it (and is in `topic`). */
export async function pushToken({ topic, email = MARIO.email }: { topic?: string; email?: string } = {}) {
  let token = '';
  await expect
    .poll(async () => {
      const intranet = await (await fetch(`${STACK}/intranet/__state`)).json();
      token = intranet.pushTokens[email] ?? '';
      const state = (await (await fetch(`${STACK}/__push/state`)).json()) as {
        listening: Record<string, number>;
        topics: Record<string, string[]>;
      };
      return !!token && state.listening[token] > 0 && (!topic || !!state.topics[topic]?.includes(token));
    })
    .toBe(true);
  return token;
}

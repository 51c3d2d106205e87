import { createContentClient } from './client';

/** The one content client of the run, created at load and shared by every screen. */
export const contentClient = createContentClient();

/*
 * Answers whether the browser asks for more contrast, once or as a subscription, and reports false
 * where there is no matchMedia.
 */
import type { SystemContrast } from './systemContrast.types';

const QUERY = '(prefers-contrast: more)';

const media = () => (typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(QUERY) : null);

export const moreContrastNow: SystemContrast['moreContrastNow'] = () => media()?.matches ?? false;

export const watchMoreContrast: SystemContrast['watchMoreContrast'] = (listener) => {
  const list = media();
  if (!list) return () => undefined;
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener('change', onChange);
  // The change event fires on later switches, so the present value is handed over here, before the
  // caller has the unsubscribe function.
  listener(list.matches);
  return () => list.removeEventListener('change', onChange);
};

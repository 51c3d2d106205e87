import { AccessibilityInfo, Platform } from 'react-native';

import type { SystemContrast } from './systemContrast.types';

type Accessibility = Pick<
  typeof AccessibilityInfo,
  'isDarkerSystemColorsEnabled' | 'isHighTextContrastEnabled' | 'addEventListener'
>;

// iOS calls "Increase Contrast" darker system colours; Android has high-contrast text.
const SETTING = {
  ios: { read: 'isDarkerSystemColorsEnabled', event: 'darkerSystemColorsChanged' },
  android: { read: 'isHighTextContrastEnabled', event: 'highTextContrastChanged' },
} as const;

export const moreContrastNow: SystemContrast['moreContrastNow'] = () => false;

/** `watchMoreContrast` on the given platform's accessibility settings. */
export function watchSystemContrast(
  listener: (more: boolean) => void,
  os: string = Platform.OS,
  accessibility: Accessibility = AccessibilityInfo,
): () => void {
  const setting = SETTING[os as keyof typeof SETTING];
  if (!setting) return () => undefined;
  let live = true;
  // A change may come before the first answer: the answer then says nothing newer.
  let changed = false;
  const subscription = accessibility.addEventListener(setting.event, (more: boolean) => {
    changed = true;
    listener(more);
  });
  accessibility[setting.read]().then(
    (more) => {
      if (live && !changed) listener(more);
    },
    () => undefined,
  );
  return () => {
    live = false;
    subscription.remove();
  };
}

export const watchMoreContrast: SystemContrast['watchMoreContrast'] = (listener) =>
  watchSystemContrast(listener);

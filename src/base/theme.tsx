import { createContext, useContext, useMemo } from 'react';

import { useMoreContrast } from './moreContrast';
import { moreContrastFills, theme } from './palette';

export const ThemeContext = createContext(theme);

/** The control kit's theme variables (button and tab colours), darker when more contrast is asked for. */
export function useTheme() {
  const provided = useContext(ThemeContext);
  const more = useMoreContrast();
  return useMemo(() => (more ? { ...provided, ...moreContrastFills } : provided), [provided, more]);
}

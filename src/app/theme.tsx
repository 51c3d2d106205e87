import { createContext, useContext } from 'react';

import { theme } from './palette';

export const ThemeContext = createContext(theme);

/** The control kit's theme variables (button and tab colours). */
export function useTheme() {
  return useContext(ThemeContext);
}

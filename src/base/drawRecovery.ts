import { createContext } from 'react';

/**
 * Asked when a screen threw while drawing. Resolves true when the cause may be gone (content kept
 * from an earlier run was dropped), so that the screen is drawn once more.
 */
export type DrawRecovery = () => Promise<boolean>;

export const DrawRecoveryContext = createContext<DrawRecovery>(async () => false);

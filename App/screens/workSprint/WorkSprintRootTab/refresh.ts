import { createContext } from 'react';

/** The sprint screen's pull-to-refresh, for the lists its tabs draw. */
export const SprintRefreshContext = createContext<() => void>(() => {});

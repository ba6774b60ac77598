import { createContext } from 'react';

/** True where skeletons are out of sight (covered by another page): their bands stand still. */
export const SweepPaused = createContext(false);

import { createContext } from 'react';

/** Counts interface-language changes; the navigation tree is redrawn whenever it moves. */
export const LocaleVersionContext = createContext(0);

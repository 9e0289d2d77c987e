import { createContext } from 'react';

import type { SharedModel } from '../cart/SharedModel';

/** The one cart model of the app, made reachable by SharedModelProvider at the root. */
export const SharedModelContext = createContext<SharedModel | undefined>(undefined);

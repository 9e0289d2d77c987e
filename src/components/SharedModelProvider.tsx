import { type ReactNode, useState } from 'react';

import { SharedModel } from '../cart/SharedModel';
import { SharedModelContext } from './SharedModelContext';

export interface SharedModelProviderProps {
  /** The model to share; the root makes one for the whole run when none is given. */
  model?: SharedModel;
  children?: ReactNode;
}

export function SharedModelProvider({ model, children }: SharedModelProviderProps) {
  const [ownModel] = useState(() => model ?? new SharedModel());
  return (
    <SharedModelContext.Provider value={model ?? ownModel}>{children}</SharedModelContext.Provider>
  );
}

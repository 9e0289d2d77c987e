import { createContext } from 'react';

/** Whether the main frame shows the tab this part is drawn in (the others stay mounted, hidden); true outside the frame. */
export const TabShownContext = createContext(true);

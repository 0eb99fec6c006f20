import { createContext } from 'react';

import type { WatchedValue } from '../calculator/watchedValue';

/**
 * The height the notice bar takes at the foot of the screen now (0 when none is shown): the form keeps the field
 * being typed clear of it as it keeps it clear of the keyboard.
 */
export const NoticeRoomContext = createContext<WatchedValue<number> | undefined>(undefined);

import type { RefObject } from 'react';

import type { LiveText } from './liveText';

/** Keeps the accessible name of `element` on the words of `label` as they change. */
export type UseLiveLabel = (element: RefObject<unknown>, label: LiveText | undefined) => void;

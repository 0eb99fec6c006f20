import type { RefObject } from 'react';

import { useFollowedLabel } from './domText';
import type { LiveText } from './liveText';

/** Keeps an element's accessible name on its source's words as they change, without a render. */
export function useLiveLabel(element: RefObject<unknown>, label: LiveText | undefined): void {
  useFollowedLabel(element, label);
}

import type { RefObject } from 'react';

import type { LiveText } from './liveText';

/** The phones' accessibility label is given as a prop, drawn again when it changes. */
export function useLiveLabel(_element: RefObject<unknown>, _label: LiveText | undefined): void {}

import type { UseLiveLabel } from './liveLabel.types';

/** The phones' accessibility label is given as a prop, drawn again when it changes. */
export const useLiveLabel: UseLiveLabel = () => {};

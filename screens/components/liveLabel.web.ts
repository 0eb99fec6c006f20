import { useFollowedLabel } from './domText';
import type { UseLiveLabel } from './liveLabel.types';

/** Keeps an element's accessible name on its source's words as they change, without a render. */
export const useLiveLabel: UseLiveLabel = (element, label) => {
  useFollowedLabel(element, label);
};

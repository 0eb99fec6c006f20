import { type RefObject, useLayoutEffect } from 'react';

import type { LiveText } from './liveText';

/** Keeps an element's accessible name on its source's words as they change, without a render. */
export function useLiveLabel(element: RefObject<unknown>, label: LiveText | undefined): void {
  useLayoutEffect(() => {
    if (label === undefined) return undefined;
    const write = () => {
      const node = element.current as HTMLElement | null;
      const words = label.read();
      if (node !== null && node.getAttribute('aria-label') !== words) node.setAttribute('aria-label', words);
    };
    write();
    return label.subscribe(write);
  }, [element, label]);
}

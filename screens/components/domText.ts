import { type RefObject, useLayoutEffect } from 'react';

import type { LiveText } from './liveText';

/**
 * For the web's components only: keeps an element's text on its source as it changes, written into the page
 * without a render. React draws the first text; the page's own HTML has the same.
 */
export function useFollowedText(element: RefObject<HTMLElement | null>, live: LiveText | undefined): void {
  useLayoutEffect(() => {
    if (live === undefined) return undefined;
    const write = () => {
      const text = live.read();
      const node = element.current;
      if (node !== null && node.textContent !== text) node.replaceChildren(text);
    };
    write();
    return live.subscribe(write);
  }, [element, live]);
}

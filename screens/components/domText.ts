import { type RefObject, useLayoutEffect } from 'react';

import type { LiveText } from './liveText';

type Apply = (node: HTMLElement, words: string) => void;

// A lone text node has its words changed in place, which the browser lays out more cheaply than a new node.
const setText: Apply = (node, words) => {
  const only = node.firstChild;
  if (only !== null && only === node.lastChild && only.nodeType === Node.TEXT_NODE) {
    const text = only as Text;
    if (text.data !== words) text.data = words;
  } else if (node.textContent !== words) {
    node.replaceChildren(words);
  }
};

const setLabel: Apply = (node, words) => {
  if (node.getAttribute('aria-label') !== words) node.setAttribute('aria-label', words);
};

// React draws the first words (the page's own HTML has the same); each change after is written into the page.
function useFollowed(element: RefObject<unknown>, live: LiveText | undefined, apply: Apply): void {
  useLayoutEffect(() => {
    if (live === undefined) return undefined;
    const write = () => {
      const node = element.current as HTMLElement | null;
      if (node !== null) apply(node, live.read());
    };
    write();
    return live.subscribe(write);
  }, [element, live, apply]);
}

/** For the web's components only: keeps an element's text on its source as it changes, without a render. */
export function useFollowedText(element: RefObject<HTMLElement | null>, live: LiveText | undefined): void {
  useFollowed(element, live, setText);
}

/** For the web's components only: keeps an element's accessible name on its source, without a render. */
export function useFollowedLabel(element: RefObject<unknown>, label: LiveText | undefined): void {
  useFollowed(element, label, setLabel);
}

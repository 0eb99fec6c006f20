import { useLayoutEffect, useRef, useState } from 'react';

import type { LiveText } from './liveText';

/**
 * Words inside a Text that follow their source: React draws the first words (the page's own HTML has the same),
 * and each change is written into the span, so words that change with every key cost no render.
 */
export function LiveWords({ live }: { live: LiveText }) {
  const span = useRef<HTMLSpanElement>(null);
  const [firstWords] = useState(live.read);
  useLayoutEffect(() => {
    const write = () => {
      const words = live.read();
      if (span.current !== null && span.current.textContent !== words) span.current.textContent = words;
    };
    write();
    return live.subscribe(write);
  }, [live]);
  return <span ref={span}>{firstWords}</span>;
}

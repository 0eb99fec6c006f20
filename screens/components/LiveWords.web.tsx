import { useRef, useState } from 'react';

import { useFollowedText } from './domText';
import type { LiveWordsProps } from './LiveWords.types';

/**
 * Words inside a Text that follow their source: React draws the first words (the page's own HTML has the same),
 * and each change is written into the span, so words that change with every key cost no render.
 */
export function LiveWords({ live }: LiveWordsProps) {
  const span = useRef<HTMLSpanElement>(null);
  const [firstWords] = useState(live.read);
  useFollowedText(span, live);
  return <span ref={span}>{firstWords}</span>;
}

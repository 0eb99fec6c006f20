import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterNextFrame } from './afterNextFrame';

/**
 * On the web, draws its children once the page's first frame is out. What a calculator shows in its first
 * screenful is drawn at once, with its figures right; the rows below it follow a frame later, so that opening
 * the app does not wait for the layout of parts nobody sees yet. A placeholder, if given, holds their place.
 */
export function AfterFirstPaint({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  // Phones draw the whole form at once: their first frame is not held up by the browser's layout of it.
  const [shown, setShown] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (shown) return;
    // In slices, so that the rest of the form does not hold up a keystroke typed meanwhile.
    return afterNextFrame(() => startTransition(() => setShown(true)));
  }, [shown]);
  return shown ? children : placeholder;
}

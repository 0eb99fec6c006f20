import { useEffect, useRef, useState } from 'react';
import type { FlatList, View } from 'react-native';

type ScrollToIndexFailure = { index: number; averageItemLength: number };

/**
 * Moves the keyboard's focus among the options of a virtualised list: an option not drawn yet is scrolled to
 * and focused once it is drawn. `firstFocus`, if given, is the option focused when the list opens.
 */
export function useOptionFocus<Item>(count: number, firstFocus: number | undefined) {
  const list = useRef<FlatList<Item>>(null);
  const drawn = useRef(new Map<number, View>());
  // The option to focus as soon as it is drawn.
  const waiting = useRef<number | undefined>(firstFocus);
  const [active, setActive] = useState(firstFocus ?? 0);

  const scrollTo = (index: number) => list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });

  // The list's first focus waits for its first frame: the dialog is in the page then, and its focus trap set.
  const opened = useRef(false);
  useEffect(() => {
    opened.current = true;
    const first = waiting.current;
    if (first === undefined) return;
    const option = drawn.current.get(first);
    if (!option) {
      scrollTo(first);
      return;
    }
    waiting.current = undefined;
    option.focus();
  }, []);

  const moveTo = (index: number) => {
    setActive(index);
    const option = drawn.current.get(index);
    if (option) {
      option.focus();
      return;
    }
    waiting.current = index;
    scrollTo(index);
  };

  const optionRef = (index: number) => (option: View | null) => {
    if (!option) {
      drawn.current.delete(index);
      return;
    }
    drawn.current.set(index, option);
    if (opened.current && waiting.current === index) {
      waiting.current = undefined;
      option.focus();
    }
  };

  // Options far down are not measured yet: jump by their average height, and try again once more are drawn.
  const handleScrollToIndexFailed = ({ index, averageItemLength }: ScrollToIndexFailure) => {
    list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
    requestAnimationFrame(() => {
      if (waiting.current === index && index < count) scrollTo(index);
    });
  };

  return {
    listRef: list,
    /** The option Tab stops at: the one last moved to, within the options shown. */
    tabStop: Math.min(active, Math.max(count - 1, 0)),
    moveTo,
    optionRef,
    /** The options shown changed (a search): Tab's stop goes back to the first. */
    reset: () => setActive(0),
    handleScrollToIndexFailed,
  };
}

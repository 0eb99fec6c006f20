import { createWatchedValue, type WatchedValue } from '../calculator/watchedValue';
import type { Notice } from '../components/NoticeBar';

/** The one notice a design shows at a time, on whichever of its screens is in view, with the one thing to do
 * about it. A newer notice takes the place of the one shown. */
export type NoticeStore = Pick<WatchedValue<Notice | null>, 'get' | 'subscribe'> & {
  show: (message: string, actionLabel?: string, onAction?: () => void) => void;
  /** Takes this notice away, unless a newer one has taken its place. */
  dismiss: (id: number) => void;
};

export function createNoticeStore(): NoticeStore {
  const watched = createWatchedValue<Notice | null>(null);
  let lastId = 0;
  return {
    get: watched.get,
    subscribe: watched.subscribe,
    show: (message, actionLabel, onAction) => {
      lastId += 1;
      watched.set({ id: lastId, message, actionLabel, onAction });
    },
    dismiss: (id) => {
      if (watched.get()?.id === id) watched.set(null);
    },
  };
}

import { createWatchedValue, type WatchedValue } from '../calculator/watchedValue';
import type { Notice } from '../components/NoticeBar';

/** The one notice a design shows at a time, on whichever of its screens is in view, with the one thing to do
 * about it. A newer notice takes the place of the one shown. */
export type NoticeStore = Pick<WatchedValue<Notice | null>, 'get' | 'subscribe'> & {
  /**
   * Shows a notice. `onExpire` runs once its action can no longer be taken: it went by itself, or a newer notice
   * took its place, without the action being pressed (what the action needed may be let go then).
   */
  show: (message: string, actionLabel?: string, onAction?: () => void, onExpire?: () => void) => void;
  /** Takes this notice away, unless a newer one has taken its place. */
  dismiss: (id: number) => void;
};

export function createNoticeStore(): NoticeStore {
  const watched = createWatchedValue<Notice | null>(null);
  let lastId = 0;
  let expireShown: (() => void) | undefined;
  const expire = () => {
    const run = expireShown;
    expireShown = undefined;
    run?.();
  };
  return {
    get: watched.get,
    subscribe: watched.subscribe,
    show: (message, actionLabel, onAction, onExpire) => {
      expire();
      lastId += 1;
      const action =
        onAction &&
        (() => {
          expireShown = undefined;
          onAction();
        });
      expireShown = onExpire;
      watched.set({ id: lastId, message, actionLabel, onAction: action });
    },
    dismiss: (id) => {
      if (watched.get()?.id !== id) return;
      watched.set(null);
      expire();
    },
  };
}

import type { SubscribeToAppHidden } from './appHidden.types';

/**
 * Calls `listener` whenever the page is hidden (another tab, a minimised window, a phone's app switcher) or is
 * being left (a reload, an update taking over, the tab closed): the last moments a page is sure to run.
 */
export const subscribeToAppHidden: SubscribeToAppHidden = (listener) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
  const handleVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', handleVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', handleVisibility);
    window.removeEventListener('pagehide', listener);
  };
};

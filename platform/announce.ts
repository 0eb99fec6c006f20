import { AccessibilityInfo, Platform } from 'react-native';

type AnnouncementListener = (message: string) => void;

const listeners = new Set<AnnouncementListener>();
const withdrawalListeners = new Set<AnnouncementListener>();

/**
 * Warnings come while the designer types. VoiceOver speaks each key typed, and a plain announcement made then is
 * cut off by the next key's echo: queued, it waits its turn. Android has no queued form (TalkBack queues its own).
 */
export const announcementOptions = { queue: true } as const;

/**
 * Has a screen reader speak a message without moving focus: the platform's announcement on phones, a polite
 * live region (drawn by LiveAnnouncer) on the web.
 */
export function announce(message: string): void {
  if (Platform.OS === 'web') {
    listeners.forEach((listener) => listener(message));
    return;
  }
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibilityWithOptions(message, announcementOptions);
    return;
  }
  AccessibilityInfo.announceForAccessibility(message);
}

export function subscribeToAnnouncements(listener: AnnouncementListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Takes back a message that no longer holds (a warning gone off): the web's live region empties if it still
 * shows it. A phone's announcement, once spoken, has nothing left to take back.
 */
export function withdrawAnnouncement(message: string): void {
  if (Platform.OS === 'web') withdrawalListeners.forEach((listener) => listener(message));
}

export function subscribeToWithdrawals(listener: AnnouncementListener): () => void {
  withdrawalListeners.add(listener);
  return () => {
    withdrawalListeners.delete(listener);
  };
}

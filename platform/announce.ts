import { AccessibilityInfo, Platform } from 'react-native';

type AnnouncementListener = (message: string) => void;

const listeners = new Set<AnnouncementListener>();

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

import { AccessibilityInfo, Platform } from 'react-native';

type AnnouncementListener = (message: string) => void;

const listeners = new Set<AnnouncementListener>();

/**
 * Has a screen reader speak a message without moving focus: the platform's announcement on phones, a polite
 * live region (drawn by LiveAnnouncer) on the web.
 */
export function announce(message: string): void {
  if (Platform.OS === 'web') {
    listeners.forEach((listener) => listener(message));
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

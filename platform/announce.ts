import { AccessibilityInfo, Platform } from 'react-native';

/** What the web's live region is told: a message said once, or a warning that applies from now on or no longer. */
export type Announcement =
  { kind: 'message'; text: string } | { kind: 'warning'; id: string; text: string } | { kind: 'withdrawn'; id: string };

type AnnouncementListener = (announcement: Announcement) => void;

const listeners = new Set<AnnouncementListener>();

/**
 * Warnings come while the designer types. VoiceOver speaks each key typed, and a plain announcement made then is
 * cut off by the next key's echo: queued, it waits its turn. Android has no queued form (TalkBack queues its own).
 */
export const announcementOptions = { queue: true } as const;

function tellLiveRegion(announcement: Announcement): void {
  listeners.forEach((listener) => listener(announcement));
}

function speakOnPhone(message: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibilityWithOptions(message, announcementOptions);
  else AccessibilityInfo.announceForAccessibility(message);
}

/**
 * Has a screen reader speak a message without moving focus: the platform's announcement on phones, a polite
 * live region (drawn by LiveAnnouncer) on the web.
 */
export function announce(message: string): void {
  if (Platform.OS === 'web') tellLiveRegion({ kind: 'message', text: message });
  else speakOnPhone(message);
}

/** Speaks a warning that has come on; `id` names it (one figure's warning) until it is withdrawn. */
export function announceWarning(id: string, message: string): void {
  if (Platform.OS === 'web') tellLiveRegion({ kind: 'warning', id, text: message });
  else speakOnPhone(message);
}

/**
 * The warning `id` no longer applies: the web's live region drops it, so a reader who comes to the region later
 * never meets it. A phone's announcement is spoken once and holds nothing to take back.
 */
export function withdrawWarning(id: string): void {
  if (Platform.OS === 'web') tellLiveRegion({ kind: 'withdrawn', id });
}

export function subscribeToAnnouncements(listener: AnnouncementListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

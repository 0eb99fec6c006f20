import type { LiveText } from './liveText';

// What both twins take: the source whose words they show inside a Text.
export type LiveWordsProps = { live: LiveText };

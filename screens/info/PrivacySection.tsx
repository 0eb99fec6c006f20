/*
 * Draws a heading and a fixed list of paragraphs, holding no state and taking no props. The
 * paragraphs are exported apart from the component, so other code can use the same wording.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, lineHeights, spacing } from '../../theme/tokens';
import { Heading } from '../components/Heading';

/** What the app keeps, where, and that it sends nothing: the same words as the store listings' privacy notes. */
export const privacyParagraphs = [
  'Everything the app keeps stays on this device: your saved designs, the work in each calculator, your designer details and design settings in the app’s own database, and site photos as files of its own (in a browser, in this site’s storage).',
  'The app sends nothing anywhere. It has no account, no server, no advertising and no analytics. The camera is used only when you take a site photo, and your location only when you press “Use My Location”; both go onto the design you are working on and nowhere else.',
  'A design leaves the device only when you send it yourself: as an e-mail, a PDF report you share, or a file from “Export designs”.',
  'The phone’s own backup keeps your designs but not their photos, which soon pass the size it allows: to move photos to another device, use “Export designs” and import the file there.',
];

/**
 * The paragraph's own text serves as its key, so no two paragraphs may be identical. The fragment
 * adds no view around them, which leaves the heading and texts as direct children of whatever
 * screen holds the section.
 */
export function PrivacySection() {
  return (
    <>
      <Heading>Privacy</Heading>
      {privacyParagraphs.map((paragraph) => (
        <Text key={paragraph} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: fontSizes.md, color: colors.text, lineHeight: lineHeights.md, marginBottom: spacing.sm },
});

import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { announce } from '../../platform/announce';
import { currentLocation, type LocationFix } from '../../platform/location';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { FormButton } from './FormButton';

export type LocationFound = Extract<LocationFix, { ok: true }>;

type Props = {
  /** Given the fix once one comes; nothing is called when there is none or the designer cancels. */
  onFix: (fix: LocationFound) => void;
  label?: string;
};

export const findingLocationText = 'Finding your location…';

/**
 * "Use My Location": while the device looks for a fix it says "Finding your location…" with a Cancel button in
 * its place; a refusal, location turned off or no fix within the time is said in an alert "Location".
 */
export const LocationButton = memo(function LocationButton({ onFix, label = 'Use My Location' }: Props) {
  const [waiting, setWaiting] = useState<AbortController | null>(null);
  const current = useRef<AbortController | null>(null);
  // A wait outlived by its screen is given up.
  useEffect(() => () => current.current?.abort(), []);

  const locate = useCallback(async () => {
    if (current.current !== null) return;
    const controller = new AbortController();
    current.current = controller;
    setWaiting(controller);
    announce(findingLocationText);
    const fix = await currentLocation(controller.signal);
    if (current.current !== controller) return;
    current.current = null;
    setWaiting(null);
    if (fix.ok) onFix(fix);
    else if (!('cancelled' in fix)) showAlert('Location', fix.message);
  }, [onFix]);

  const cancel = useCallback(() => {
    current.current?.abort();
    current.current = null;
    setWaiting(null);
    announce('Finding your location was cancelled.');
  }, []);

  if (waiting === null) return <FormButton label={label} onPress={() => void locate()} />;
  return (
    <View style={styles.waiting}>
      <Text style={styles.finding}>{findingLocationText}</Text>
      <FormButton label="Cancel" onPress={cancel} />
    </View>
  );
});

const styles = StyleSheet.create({
  waiting: { marginVertical: spacing.sm },
  finding: { fontSize: fontSizes.md, color: colors.mutedText, textAlign: 'center', marginTop: spacing.sm },
});

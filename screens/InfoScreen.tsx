import Constants from 'expo-constants';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '../platform/alert';
import type { BackupMessage } from '../records/backupMessages';
import { colors, fontSizes, lineHeights, maximumContentWidth, spacing } from '../theme/tokens';
import { DesignerDetailsForm } from './components/DesignerDetailsForm';
import { FormButton } from './components/FormButton';
import { FormScrollView } from './components/FormScrollView';
import { Heading, headingProps } from './components/Heading';
import { offlineRefusedText, useOfflineState } from './components/offlineState';
import { DesignSettingsSection } from './info/DesignSettingsSection';
import { PrivacySection } from './info/PrivacySection';

// The version lives in app.json alone; expo-constants hands it to the running app.
const version = Constants.expoConfig?.version ?? '';

/** Runs one backup step at a time: a second press while a picker or share sheet is open does nothing. */
function useOneBackupStepAtATime() {
  const running = useRef(false);
  return useCallback(async (step: () => Promise<BackupMessage | undefined>) => {
    if (running.current) return;
    running.current = true;
    try {
      const message = await step();
      if (message !== undefined) showAlert(message.title, message.message);
    } catch (reason) {
      console.log(reason);
      showAlert('Error', `The backup did not complete: ${reason instanceof Error ? reason.message : String(reason)}`);
    } finally {
      running.current = false;
    }
  }, []);
}

/** Said on Info for as long as this copy of the web app has no worker to start it offline. */
function OfflineNotice() {
  if (useOfflineState() !== 'offline refused') return null;
  return <Text style={styles.line}>{offlineRefusedText}</Text>;
}

export function InfoScreen() {
  const runBackupStep = useOneBackupStepAtATime();
  // The backup code is loaded on the first press, so the app's start does not wait for it.
  const handleExport = useCallback(() => {
    void runBackupStep(async () => (await import('./backup/backupActions')).exportBackup());
  }, [runBackupStep]);
  const handleImport = useCallback(() => {
    void runBackupStep(async () => (await import('./backup/backupActions')).importBackup());
  }, [runBackupStep]);

  return (
    <SafeAreaView style={styles.safeArea}>
      <FormScrollView contentContainerStyle={styles.content}>
        {/* One column at the calculators' reading width: a wide window does not stretch the fields across it. */}
        <View style={styles.column}>
          <Text style={styles.title} {...headingProps(1)}>
            App Info
          </Text>
          <Text style={styles.line}>Vantrel Pellum Design App</Text>
          <Text style={styles.line}>Version: {version}</Text>
          <OfflineNotice />
          <DesignerDetailsForm />
          <DesignSettingsSection />
          <Heading>Backup</Heading>
          <Text style={styles.note}>
            Export every saved design to one file, to keep or to open on another device; import such a file to add the
            designs this device does not have yet.
          </Text>
          <FormButton label="Export designs" onPress={handleExport} />
          <FormButton label="Import designs" onPress={handleImport} />
          <PrivacySection />
        </View>
      </FormScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  // No gap between children: a field's label and its input are children too, and keep together as on the calculators.
  content: { paddingVertical: spacing.xl, paddingHorizontal: spacing.xxl },
  column: { width: '100%', maxWidth: maximumContentWidth, alignSelf: 'center' },
  title: {
    fontSize: fontSizes.xxl,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.text,
    marginTop: spacing.md,
    marginBottom: spacing.xl,
  },
  line: { fontSize: fontSizes.lg, color: colors.text, marginBottom: spacing.sm },
  note: { fontSize: fontSizes.md, color: colors.mutedText, lineHeight: lineHeights.md, marginBottom: spacing.sm },
});

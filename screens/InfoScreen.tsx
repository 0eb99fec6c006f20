import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import Constants from 'expo-constants';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootTabParamList } from '../navigation/navigationTypes';
import { showAlert } from '../platform/alert';
import type { BackupMessage } from '../records/backupMessages';
import { colors, fontSizes, lineHeights, spacing } from '../theme/tokens';
import { FormButton } from './components/FormButton';
import { Heading } from './components/Heading';

type Props = BottomTabScreenProps<RootTabParamList, 'Info'>;

// The version lives in app.json alone; expo-constants hands it to the running app.
const version = Constants.expoConfig?.version ?? '';

export class InfoScreen extends Component<Props> {
  // One backup step at a time: a second press while a picker or share sheet is open does nothing.
  private backupRunning = false;

  // The backup code is loaded on the first press, so the app's start does not wait for it.
  handleExport = () => {
    void this.runBackupStep(async () => (await import('./backup/backupActions')).exportBackup());
  };

  handleImport = () => {
    void this.runBackupStep(async () => (await import('./backup/backupActions')).importBackup());
  };

  private async runBackupStep(step: () => Promise<BackupMessage | undefined>): Promise<void> {
    if (this.backupRunning) return;
    this.backupRunning = true;
    try {
      const message = await step();
      if (message !== undefined) showAlert(message.title, message.message);
    } catch (reason) {
      console.log(reason);
      showAlert('Error', `The backup did not complete: ${reason instanceof Error ? reason.message : String(reason)}`);
    } finally {
      this.backupRunning = false;
    }
  }

  render() {
    return (
      <SafeAreaView style={styles.safeArea}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} role="heading">
            App Info
          </Text>
          <Text style={styles.line}>Vantrel Pellum Design App</Text>
          <Text style={styles.line}>Version: {version}</Text>
          <Heading>Backup</Heading>
          <Text style={styles.note}>
            Export every saved design to one file, to keep or to open on another device; import such a file to add the
            designs this device does not have yet.
          </Text>
          <FormButton label="Export designs" onPress={this.handleExport} />
          <FormButton label="Import designs" onPress={this.handleImport} />
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.huge, gap: spacing.xl },
  title: {
    fontSize: fontSizes.xxl,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.text,
    marginBottom: spacing.md,
  },
  line: { fontSize: fontSizes.lg, color: colors.text },
  note: { fontSize: fontSizes.md, color: colors.mutedText, lineHeight: lineHeights.md },
});

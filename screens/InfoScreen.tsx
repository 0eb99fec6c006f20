import Constants from 'expo-constants';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootTabParamList } from './navigationTypes';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { colors } from './theme';

type Props = BottomTabScreenProps<RootTabParamList, 'Info'>;

// The version lives in app.json alone; expo-constants hands it to the running app.
const version = Constants.expoConfig?.version ?? '';

export class InfoScreen extends Component<Props> {
  render() {
    return (
      <SafeAreaView style={styles.safeArea}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} role="heading">
            App Info
          </Text>
          <Text style={styles.line}>Vantrel Pellum Design App</Text>
          <Text style={styles.line}>Version: {version}</Text>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  content: { padding: 24, gap: 12 },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', color: colors.text, marginBottom: 8 },
  line: { fontSize: 17, color: colors.text },
});

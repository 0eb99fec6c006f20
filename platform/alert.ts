import { Alert, Linking, Platform } from 'react-native';

export type AlertMessage = { title: string; message: string };
type AlertListener = (alert: AlertMessage) => void;

const listeners = new Set<AlertListener>();

/** Shows a modal message with a single "OK" button: the platform's alert on phones, the in-app dialog on the web. */
export function showAlert(title: string, message: string): void {
  if (Platform.OS === 'web') {
    showWebAlert({ title, message });
    return;
  }
  Alert.alert(title, message, [{ text: 'OK' }]);
}

/** On phones, a message about a permission the designer turned off, with a button to the app's settings page; in
 * the browser, which keeps its own settings, the message alone. */
export function showSettingsAlert(title: string, message: string): void {
  if (Platform.OS === 'web') {
    showWebAlert({ title, message });
    return;
  }
  const openSettings = () => void Linking.openSettings().catch((reason: unknown) => console.log(reason));
  Alert.alert(title, message, [
    { text: 'Settings', onPress: openSettings },
    { text: 'OK', style: 'cancel' },
  ]);
}

/** react-native-web's Alert does nothing, so the web build routes alerts to the dialog that AlertHost draws. */
export function showWebAlert(alert: AlertMessage): void {
  listeners.forEach((listener) => listener(alert));
}

export function subscribeToWebAlerts(listener: AlertListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

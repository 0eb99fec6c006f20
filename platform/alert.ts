import { Alert, Platform } from 'react-native';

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

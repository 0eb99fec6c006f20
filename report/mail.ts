import { Linking } from 'react-native';

// The app's alert lives with the screens, which this module may not import, so the caller hands it in.
export type ShowAlert = (title: string, message: string) => void;

// Hands the draft to the phone's mail composer; a failure is shown, never thrown.
export async function openMailDraft(url: string, showAlert: ShowAlert): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (reason) {
    showAlert('Error', reason instanceof Error ? reason.message : String(reason));
  }
}

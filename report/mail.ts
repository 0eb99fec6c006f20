import { Linking } from 'react-native';

// The app's alert lives with the screens, which this module may not import, so the caller hands it in.
export type ShowAlert = (title: string, message: string) => void;

/**
 * The opener's own failure quotes the whole URL, the percent-encoded report with it; a designer needs to hear what
 * to do instead.
 */
export const noMailAppMessage = 'No mail app could open the report. Use PDF Report to share it another way.';

/**
 * Hands the draft to the phone's mail composer. Resolves once handed over or, when no mail app takes it, once the
 * failure is logged and shown through `showAlert`; never rejects.
 */
export async function openMailDraft(url: string, showAlert: ShowAlert): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (reason) {
    console.log(reason);
    showAlert('Error', noMailAppMessage);
  }
}

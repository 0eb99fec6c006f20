import { Component, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, lineHeights, spacing } from '../../theme/tokens';
import { FormButton } from './FormButton';

type Props = { children: ReactNode; onRetry: () => void };
type State = { failed: boolean };

export const loadFailureText = 'This part of the app could not be loaded. Your typed work is kept.';

/**
 * Catches a later component whose code could not be fetched (a dropped connection, or a page older than the
 * build now served), so the one screen says so instead of the whole app going blank. "Try Again" draws the
 * children anew, which fetches the code again; on the web "Reload" fetches the build now served, and the
 * calculators' drafts bring the typed values back.
 */
export class LoadFailureBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  tryAgain = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  componentDidCatch(error: unknown) {
    console.log(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Text role="alert" style={styles.message}>
          {loadFailureText}
        </Text>
        <FormButton label="Try Again" onPress={this.tryAgain} />
        {Platform.OS === 'web' ? <FormButton label="Reload" onPress={() => window.location.reload()} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { padding: spacing.xl, gap: spacing.lg, backgroundColor: colors.surface },
  message: { fontSize: fontSizes.md, lineHeight: lineHeights.md, color: colors.text },
});

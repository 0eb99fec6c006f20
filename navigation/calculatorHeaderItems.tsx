import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { minimumTouchSize, spacing } from '../theme/tokens';
import { appBadgeIcon, menuIcon } from './icons';
import type { BedStackParamList, TrenchStackParamList } from './navigationTypes';
import { PictureIcon } from './PictureIcon';

type RecordScreenName = Extract<keyof BedStackParamList | keyof TrenchStackParamList, `${string} Record Management`>;
type Navigation = { navigate: (name: RecordScreenName) => void };

/**
 * Both calculators show the app badge on the left and their record menu on the right. They are the screen's
 * own options, there from the first frame, so the header is not drawn a second time when the form mounts.
 */
export function calculatorHeaderOptions(recordScreenName: RecordScreenName) {
  return ({ navigation }: { navigation: Navigation }): NativeStackNavigationOptions => ({
    headerLeft: () => <PictureIcon source={appBadgeIcon} style={styles.badge} label="Vantrel Pellum" />,
    headerRight: () => (
      <Pressable
        onPress={() => navigation.navigate(recordScreenName)}
        role="button"
        accessibilityLabel={recordScreenName}
        hitSlop={8}
        style={styles.menuButton}
      >
        <PictureIcon source={menuIcon} />
      </Pressable>
    ),
  });
}

const styles = StyleSheet.create({
  // The web header puts its items flush against the window edge; the phones' headers inset them already.
  badge: { width: 40, height: 40, borderRadius: 20, marginLeft: Platform.OS === 'web' ? spacing.xl : 0 },
  menuButton: {
    width: minimumTouchSize,
    height: minimumTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Platform.OS === 'web' ? spacing.md : 0,
  },
});

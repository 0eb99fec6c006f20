import { Assets, getHeaderTitle } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import {
  type GestureResponderEvent,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../theme/tokens';

type LinkPress = GestureResponderEvent & {
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  preventDefault?: () => void;
};

// The web's press state also tells of the pointer over the link and of keyboard focus on it.
type PressState = { pressed: boolean; hovered?: boolean; focused?: boolean };

const backIcon = Assets[0] as ImageSourcePropType;

/**
 * The record screens' header on the web, drawn from plain views. The stack's own header animates each of its parts
 * and measures its title before it settles, which held the record screen's first frame up by tens of milliseconds;
 * this one looks the same: the back link named after the screen behind ("Bed, back") at a finger's size, then the
 * title as the page's heading, wrapping at large text with the header growing to hold it.
 */
export function RecordScreenHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const theme = useTheme();
  // A press with a modifier key is the browser's: the link then opens where the person asked.
  const handleBack = (event: LinkPress) => {
    if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault?.();
    navigation.goBack();
  };
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.card, borderBottomColor: theme.colors.border }]}>
      {back ? (
        <Pressable
          role="link"
          accessibilityLabel={`${back.title}, back`}
          onPress={handleBack}
          style={({ pressed, hovered, focused }: PressState) => [
            styles.back,
            (pressed || hovered || focused) && styles.active,
          ]}
          // The web renders a view with an href as a link, so it can also be opened in a new tab.
          {...({ href: back.href } as object)}
        >
          <Image source={backIcon} tintColor={theme.colors.text} resizeMode="contain" style={styles.icon} />
        </Pressable>
      ) : null}
      <Text role="heading" aria-level={1} style={[theme.fonts.medium, styles.title, { color: theme.colors.text }]}>
        {getHeaderTitle(options, route.name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: {
    width: minimumTouchSize,
    height: minimumTouchSize,
    marginLeft: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.control,
    cursor: 'pointer',
  },
  active: { backgroundColor: colors.pressed },
  icon: { width: 24, height: 24 },
  title: {
    flexShrink: 1,
    marginLeft: spacing.xxl,
    marginRight: spacing.xxl,
    marginVertical: spacing.md,
    fontSize: fontSizes.xl,
  },
});

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useLinkBuilder } from '@react-navigation/native';
import type { MouseEvent, ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, fontSizes, spacing } from '../theme/tokens';

type Route = BottomTabBarProps['state']['routes'][number];
type Options = BottomTabBarProps['descriptors'][string]['options'];
type PressEvent = GestureResponderEvent | MouseEvent<HTMLAnchorElement>;

// iOS reads a "tab" role poorly; React Navigation's own bar gives its tabs the button role there too.
const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';
const iconSize = 28;

/** From this width (a tablet, a desktop window) the labels stand beside the icons; so they do on a phone on its side. */
export const tabLabelsBesideWidth = 768;

function labelOf(route: Route, options: Options): string {
  return typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
}

/** A click the browser should handle itself: with a modifier key (a new tab or window), or not the main button. */
function leftToTheBrowser(event: PressEvent): boolean {
  const mouse = event as Partial<MouseEvent>;
  return Boolean(mouse.metaKey || mouse.altKey || mouse.ctrlKey || mouse.shiftKey) || (mouse.button ?? 0) !== 0;
}

type TabProps = {
  route: Route;
  options: Options;
  focused: boolean;
  beside: boolean;
  href: string | undefined;
  navigation: BottomTabBarProps['navigation'];
  navigatorKey: string;
};

function Tab({ route, options, focused, beside, href, navigation, navigatorKey }: TabProps) {
  const color = focused ? colors.primary : colors.mutedText;
  const onPress = (event: PressEvent) => {
    if (Platform.OS === 'web' && href !== undefined) {
      if (leftToTheBrowser(event)) return;
      // The tab is a link on the web; a plain click switches tabs in the page instead of loading its address.
      event.preventDefault();
    }
    // A press on the shown tab takes its stack back to its first screen, as the library's own bar does.
    const press = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { popToTop: focused, scrollToTop: focused } },
    });
    if (!focused && !press.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: navigatorKey });
    }
  };
  const icon: ReactNode = options.tabBarIcon?.({ focused, color, size: iconSize });
  // react-native-web draws a pressable with an address as a link (opened in a new tab on a middle click);
  // React Native's own types do not know the prop.
  const linkProps: object = Platform.OS === 'web' && href !== undefined ? { href } : {};
  return (
    <Pressable
      {...linkProps}
      role={tabRole}
      aria-selected={focused}
      accessibilityLabel={options.tabBarAccessibilityLabel}
      testID={options.tabBarButtonTestID}
      onPress={onPress}
      onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
      style={({ pressed }) => [styles.tab, beside ? styles.tabBeside : styles.tabBelow, pressed && styles.pressed]}
    >
      {/* A tab without an icon keeps the box, so every label sits at the same height. */}
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.label, beside ? styles.labelBeside : styles.labelBelow, { color }]}>
        {labelOf(route, options)}
      </Text>
    </Pressable>
  );
}

/**
 * The bottom tab bar. Each icon is drawn once, in the state its tab is in, and the labels wrap so the bar grows
 * with large text. React Navigation's own bar draws every icon twice to fade between them and animates a badge
 * for each, which cost the first frame more than the app's whole header.
 */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { buildHref } = useLinkBuilder();
  const frame = useWindowDimensions();
  // Labels go beside the icons where the bar is wide: a tablet, a desktop window or a phone on its side.
  const beside = frame.width >= tabLabelsBesideWidth || frame.width > frame.height;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => (
          <Tab
            key={route.key}
            route={route}
            options={descriptors[route.key]?.options ?? {}}
            focused={index === state.index}
            beside={beside}
            href={buildHref(route.name, route.params)}
            navigation={navigation}
            navigatorKey={state.key}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  tabs: { flexDirection: 'row', minHeight: 49 },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', padding: spacing.xs },
  tabBeside: { flexDirection: 'row' },
  // Stacked, the icons stay in one row however many lines each label takes.
  tabBelow: { flexDirection: 'column', justifyContent: 'flex-start' },
  // Android shows a press on a tab; iOS and the web bars do not.
  pressed: Platform.OS === 'android' ? { backgroundColor: colors.pressed } : {},
  icon: { width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.xs, fontWeight: '500', textAlign: 'center', flexShrink: 1 },
  labelBeside: { marginStart: spacing.xs },
  labelBelow: { marginTop: spacing.xxs },
});

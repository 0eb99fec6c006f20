import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, Text } from 'react-native';

import { BedStackScreen } from './BedStackScreen';
import { InertWhenHidden } from './components/InertWhenHidden';
import type { RootTabParamList } from './navigationTypes';
import { colors } from './theme';

const Tab = createBottomTabNavigator<RootTabParamList>();

// The app opens on the bed calculator: the other tabs' code is run when they are first opened, not at start.
const trenchStackScreen = () => (require('./TrenchStackScreen') as typeof import('./TrenchStackScreen')).TrenchStackScreen;
const infoScreen = () => (require('./InfoScreen') as typeof import('./InfoScreen')).InfoScreen;

const calculatorIcon = require('../assets/icons/850-calculator.png');
const calculatorSelectedIcon = require('../assets/icons/850-calculator-selected.png');

const tabNames = ['Bed Calculator', 'Trench Calculator', 'Info'] as const satisfies readonly (keyof RootTabParamList)[];

// Drawn at the picture's own size and colours, so no tint is applied.
function CalculatorTabIcon({ focused }: { focused: boolean }) {
  return <Image source={focused ? calculatorSelectedIcon : calculatorIcon} />;
}

// The library's own label keeps to one line and cuts large text short; this one wraps and the bar grows with it.
function TabLabel({ color, children }: { color: string; children: string }) {
  return <Text style={[styles.label, { color }]}>{children}</Text>;
}

function tabOptions(name: (typeof tabNames)[number], icon: BottomTabNavigationOptions['tabBarIcon']) {
  return {
    tabBarIcon: icon,
    tabBarLabel: ({ color, children }: { color: string; children: string }) => <TabLabel color={color}>{children}</TabLabel>,
    // iOS reads the position in the bar as its own tab bar does; a label drawn by the app loses that otherwise.
    tabBarAccessibilityLabel:
      Platform.OS === 'ios' ? `${name}, tab, ${tabNames.indexOf(name) + 1} of ${tabNames.length}` : undefined,
  } satisfies BottomTabNavigationOptions;
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.primary,
  tabBarInactiveTintColor: colors.mutedText,
  // A height of its own would be fixed; the bar sizes to its labels instead, never below the usual bar.
  tabBarStyle: { height: 'auto', minHeight: 49 },
  tabBarItemStyle: { minHeight: 48 },
};

const screenLayout = ({ children }: { children: ReactNode }) => <InertWhenHidden>{children}</InertWhenHidden>;

export function RootTabs() {
  return (
    <Tab.Navigator initialRouteName="Bed Calculator" screenOptions={screenOptions} screenLayout={screenLayout}>
      <Tab.Screen name="Bed Calculator" component={BedStackScreen} options={tabOptions('Bed Calculator', CalculatorTabIcon)} />
      <Tab.Screen
        name="Trench Calculator"
        getComponent={trenchStackScreen}
        options={tabOptions('Trench Calculator', CalculatorTabIcon)}
      />
      <Tab.Screen
        name="Info"
        getComponent={infoScreen}
        // An empty icon keeps the label level with the calculator tabs' labels.
        options={tabOptions('Info', () => null)}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
});

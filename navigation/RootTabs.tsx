import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { InertWhenHidden } from '../screens/components/InertWhenHidden';
import { laterComponent } from '../screens/components/laterComponent';
import { BedStackScreen } from './BedStackScreen';
import { calculatorIcon, calculatorSelectedIcon } from './icons';
import type { RootTabParamList } from './navigationTypes';
import { PictureIcon } from './PictureIcon';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<RootTabParamList>();

// The app opens on the bed calculator; the other tabs' code is not in the first screen's script.
const TrenchStackScreen = laterComponent(() =>
  import('./TrenchStackScreen').then((module) => module.TrenchStackScreen),
);
const InfoScreen = laterComponent(() => import('../screens/InfoScreen').then((module) => module.InfoScreen));

const tabNames = ['Bed Calculator', 'Trench Calculator', 'Info'] as const satisfies readonly (keyof RootTabParamList)[];

// Drawn at the picture's own size and colours, so no tint is applied.
function CalculatorTabIcon({ focused }: { focused: boolean }) {
  return <PictureIcon source={focused ? calculatorSelectedIcon : calculatorIcon} />;
}

function tabOptions(name: (typeof tabNames)[number], icon?: BottomTabNavigationOptions['tabBarIcon']) {
  return {
    tabBarIcon: icon,
    // iOS reads the position in the bar as its own tab bar does; a label drawn by the app loses that otherwise.
    tabBarAccessibilityLabel:
      Platform.OS === 'ios' ? `${name}, tab, ${tabNames.indexOf(name) + 1} of ${tabNames.length}` : undefined,
  } satisfies BottomTabNavigationOptions;
}

const screenOptions: BottomTabNavigationOptions = { headerShown: false };

const tabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;

const screenLayout = ({ children }: { children: ReactNode }) => <InertWhenHidden>{children}</InertWhenHidden>;

export function RootTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Bed Calculator"
      tabBar={tabBar}
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      <Tab.Screen
        name="Bed Calculator"
        component={BedStackScreen}
        options={tabOptions('Bed Calculator', CalculatorTabIcon)}
      />
      <Tab.Screen
        name="Trench Calculator"
        component={TrenchStackScreen}
        options={tabOptions('Trench Calculator', CalculatorTabIcon)}
      />
      <Tab.Screen name="Info" component={InfoScreen} options={tabOptions('Info')} />
    </Tab.Navigator>
  );
}

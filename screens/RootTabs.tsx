import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image } from 'react-native';

import { BedStackScreen } from './BedStackScreen';
import { InfoScreen } from './InfoScreen';
import type { RootTabParamList } from './navigationTypes';
import { TrenchStackScreen } from './TrenchStackScreen';

const Tab = createBottomTabNavigator<RootTabParamList>();

const calculatorIcon = require('../assets/icons/850-calculator.png');
const calculatorSelectedIcon = require('../assets/icons/850-calculator-selected.png');

// Drawn at the picture's own size and colours, so no tint is applied.
function CalculatorTabIcon({ focused }: { focused: boolean }) {
  return <Image source={focused ? calculatorSelectedIcon : calculatorIcon} />;
}

export function RootTabs() {
  return (
    <Tab.Navigator initialRouteName="Bed Calculator" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Bed Calculator" component={BedStackScreen} options={{ tabBarIcon: CalculatorTabIcon }} />
      <Tab.Screen name="Trench Calculator" component={TrenchStackScreen} options={{ tabBarIcon: CalculatorTabIcon }} />
      <Tab.Screen
        name="Info"
        component={InfoScreen}
        // An empty icon keeps the label level with the calculator tabs' labels.
        options={{ tabBarIcon: () => null }}
      />
    </Tab.Navigator>
  );
}

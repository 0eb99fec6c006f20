/*
 * Builds the trench calculator's tab: a native stack opening on the form, inside a design provider
 * of its own, separate from the bed tab's. The root tabs import this module lazily, so the form
 * imported directly here still stays out of the app's first script, while the record list is
 * deferred once more.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { laterComponent } from '../screens/components/laterComponent';
import { DesignProvider } from '../screens/design/DesignContext';
import { trenchCalculator } from '../screens/trenchCalculator';
import { TrenchScreen } from '../screens/TrenchScreen';
import { calculatorHeaderOptions } from './calculatorHeaderItems';
import type { TrenchStackParamList } from './navigationTypes';
import { SitePlanRoute } from './sitePlanRoute';
import { SoilRoute } from './soilRoute';
import { recordScreenOptions, stackScreenOptions } from './stackHeaderOptions';

const Stack = createNativeStackNavigator<TrenchStackParamList>();

// The record screen's code is not in the first screen's script.
const ListTrenchRecordsScreen = laterComponent(() =>
  import('../screens/ListTrenchRecordsScreen').then((module) => module.ListTrenchRecordsScreen),
);

/**
 * The root tabs' lazy import picks this export by name, so a rename must be made there too.
 */
export function TrenchStackScreen() {
  // The name passed to calculatorHeaderOptions is the route its menu button navigates to, so it
  // must match the record screen's name below.
  return (
    <DesignProvider calculator={trenchCalculator}>
      <Stack.Navigator initialRouteName="Trench" screenOptions={stackScreenOptions}>
        <Stack.Screen
          name="Trench"
          component={TrenchScreen}
          options={calculatorHeaderOptions('Trench Record Management')}
        />
        <Stack.Screen
          name="Trench Record Management"
          component={ListTrenchRecordsScreen}
          options={recordScreenOptions}
        />
        <Stack.Screen name="Site Plan" component={SitePlanRoute} options={recordScreenOptions} />
        <Stack.Screen name="Soil" component={SoilRoute} options={recordScreenOptions} />
      </Stack.Navigator>
    </DesignProvider>
  );
}

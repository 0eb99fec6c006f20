/*
 * Builds the bed calculator's tab as a native stack that opens on the form. The form's header menu
 * pushes the record list, and the provider around the navigator gives all four routes the same bed
 * design context.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { bedCalculator } from '../screens/bedCalculator';
import { BedScreen } from '../screens/BedScreen';
import { laterComponent } from '../screens/components/laterComponent';
import { DesignProvider } from '../screens/design/DesignContext';
import { calculatorHeaderOptions } from './calculatorHeaderItems';
import type { BedStackParamList } from './navigationTypes';
import { SitePlanRoute } from './sitePlanRoute';
import { SoilRoute } from './soilRoute';
import { recordScreenOptions, stackScreenOptions } from './stackHeaderOptions';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, remounting its screens and losing their state.
 */
const Stack = createNativeStackNavigator<BedStackParamList>();

// The record screen's code is not in the first screen's script.
const ListBedRecordsScreen = laterComponent(() =>
  import('../screens/ListBedRecordsScreen').then((module) => module.ListBedRecordsScreen),
);

export function BedStackScreen() {
  // The provider sits above the navigator, so it stays mounted while screens are pushed and
  // popped.
  return (
    <DesignProvider calculator={bedCalculator}>
      <Stack.Navigator initialRouteName="Bed" screenOptions={stackScreenOptions}>
        <Stack.Screen name="Bed" component={BedScreen} options={calculatorHeaderOptions('Bed Record Management')} />
        <Stack.Screen name="Bed Record Management" component={ListBedRecordsScreen} options={recordScreenOptions} />
        <Stack.Screen name="Site Plan" component={SitePlanRoute} options={recordScreenOptions} />
        <Stack.Screen name="Soil" component={SoilRoute} options={recordScreenOptions} />
      </Stack.Navigator>
    </DesignProvider>
  );
}

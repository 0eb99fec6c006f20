/*
 * Puts the bed calculator and its record list in one native stack that starts on the calculator.
 * The list screen returns with popTo('Bed'), so that route name has to match here and there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BedScreen } from './BedScreen';
import { ListBedRecordsScreen } from './ListBedRecordsScreen';
import type { BedStackParamList } from './navigationTypes';
import { recordScreenOptions, stackScreenOptions } from './stackHeaderOptions';

const Stack = createNativeStackNavigator<BedStackParamList>();

export function BedStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Bed" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Bed" component={BedScreen} />
      <Stack.Screen name="Bed Record Management" component={ListBedRecordsScreen} options={recordScreenOptions} />
    </Stack.Navigator>
  );
}

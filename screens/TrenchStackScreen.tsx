/*
 * Puts the trench screen and its saved records in one native stack that opens on the trench
 * screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ListTrenchRecordsScreen } from './ListTrenchRecordsScreen';
import type { TrenchStackParamList } from './navigationTypes';
import { recordScreenOptions, stackScreenOptions } from './stackHeaderOptions';
import { TrenchScreen } from './TrenchScreen';

/**
 * Created once for the module: made during a render, it would be a new component type each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator<TrenchStackParamList>();

export function TrenchStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Trench" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Trench" component={TrenchScreen} />
      <Stack.Screen name="Trench Record Management" component={ListTrenchRecordsScreen} options={recordScreenOptions} />
    </Stack.Navigator>
  );
}

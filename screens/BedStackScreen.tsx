import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BedScreen } from './BedScreen';
import { ListBedRecordsScreen } from './ListBedRecordsScreen';
import type { BedStackParamList } from './navigationTypes';

const Stack = createNativeStackNavigator<BedStackParamList>();

export function BedStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Bed">
      <Stack.Screen name="Bed" component={BedScreen} />
      <Stack.Screen name="Bed Record Management" component={ListBedRecordsScreen} />
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ListTrenchRecordsScreen } from './ListTrenchRecordsScreen';
import type { TrenchStackParamList } from './navigationTypes';
import { TrenchScreen } from './TrenchScreen';

const Stack = createNativeStackNavigator<TrenchStackParamList>();

export function TrenchStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Trench">
      <Stack.Screen name="Trench" component={TrenchScreen} />
      <Stack.Screen name="Trench Record Management" component={ListTrenchRecordsScreen} />
    </Stack.Navigator>
  );
}

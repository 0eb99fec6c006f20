import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ListTrenchRecordsScreen } from '../screens/ListTrenchRecordsScreen';
import { DesignSiteProvider } from '../screens/sitePlan/designSite';
import { TrenchScreen } from '../screens/TrenchScreen';
import { calculatorHeaderOptions } from './calculatorHeaderItems';
import type { TrenchStackParamList } from './navigationTypes';
import { SitePlanRoute } from './sitePlanRoute';
import { recordScreenOptions, stackScreenOptions } from './stackHeaderOptions';

const Stack = createNativeStackNavigator<TrenchStackParamList>();

// With Metro's inline requires, the record screen's code is run when it is first opened, not at start.
const listRecordsScreen = () => ListTrenchRecordsScreen;

export function TrenchStackScreen() {
  return (
    <DesignSiteProvider>
      <Stack.Navigator initialRouteName="Trench" screenOptions={stackScreenOptions}>
        <Stack.Screen
          name="Trench"
          component={TrenchScreen}
          options={calculatorHeaderOptions('Trench Record Management')}
        />
        <Stack.Screen name="Trench Record Management" getComponent={listRecordsScreen} options={recordScreenOptions} />
        <Stack.Screen name="Site Plan" component={SitePlanRoute} options={recordScreenOptions} />
      </Stack.Navigator>
    </DesignSiteProvider>
  );
}

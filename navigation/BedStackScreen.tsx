import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BedScreen } from '../screens/BedScreen';
import { ListBedRecordsScreen } from '../screens/ListBedRecordsScreen';
import { DesignSiteProvider } from '../screens/sitePlan/designSite';
import { calculatorHeaderOptions } from './calculatorHeaderItems';
import type { BedStackParamList } from './navigationTypes';
import { SitePlanRoute } from './sitePlanRoute';
import { recordScreenOptions, stackScreenOptions } from './stackHeaderOptions';

const Stack = createNativeStackNavigator<BedStackParamList>();

// With Metro's inline requires, the record screen's code is run when it is first opened, not at start.
const listRecordsScreen = () => ListBedRecordsScreen;

export function BedStackScreen() {
  return (
    <DesignSiteProvider>
      <Stack.Navigator initialRouteName="Bed" screenOptions={stackScreenOptions}>
        <Stack.Screen name="Bed" component={BedScreen} options={calculatorHeaderOptions('Bed Record Management')} />
        <Stack.Screen name="Bed Record Management" getComponent={listRecordsScreen} options={recordScreenOptions} />
        <Stack.Screen name="Site Plan" component={SitePlanRoute} options={recordScreenOptions} />
      </Stack.Navigator>
    </DesignSiteProvider>
  );
}

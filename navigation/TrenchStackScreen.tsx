import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ListTrenchRecordsScreen } from '../screens/ListTrenchRecordsScreen';
import { DesignSiteProvider } from '../screens/sitePlan/designSite';
import { SitePlanScreen } from '../screens/SitePlanScreen';
import { TrenchScreen } from '../screens/TrenchScreen';
import { calculatorHeaderOptions } from './calculatorHeaderItems';
import type { TrenchStackParamList } from './navigationTypes';
import { recordScreenOptions, stackScreenOptions } from './stackHeaderOptions';

const Stack = createNativeStackNavigator<TrenchStackParamList>();

// With Metro's inline requires, the record screen's code is run when it is first opened, not at start.
const listRecordsScreen = () => ListTrenchRecordsScreen;

// The site plan's screen too, when first opened.
const sitePlanScreen = () => SitePlanScreen;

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
        <Stack.Screen name="Site Plan" getComponent={sitePlanScreen} options={recordScreenOptions} />
      </Stack.Navigator>
    </DesignSiteProvider>
  );
}

import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from './screens/components/AlertHost';
import { RootTabs } from './screens/RootTabs';

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <RootTabs />
      </NavigationContainer>
      <AlertHost />
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}

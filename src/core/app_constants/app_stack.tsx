import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import { InternetCheck } from '@/core/global_widgets/internet_check';
import { Splash } from '@/features/onboarding/presentation/screens/splash';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Sign-in and the landing page arrive with their own screens; until then their routes are empty.
function EmptyRoute(): React.JSX.Element {
  return <View />;
}

/** Every screen of the app's one stack. */
export function AppStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'default' }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="InternetCheck" component={InternetCheck} options={{ gestureEnabled: false }} />
      <Stack.Screen name="LoginScreen" component={EmptyRoute} />
      <Stack.Screen name="LandingPage" component={EmptyRoute} />
      <Stack.Screen name="OtpScreen" component={EmptyRoute} />
    </Stack.Navigator>
  );
}

/*
 * Draws a stack with a single route, Login, and turns the stack's header off so that only
 * LoginScreen is on show.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../../session/LoginScreen';
import type { LoginParamList } from './types';

const Stack = createNativeStackNavigator<LoginParamList>();

export function LoginNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  );
}

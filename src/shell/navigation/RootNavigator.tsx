import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoadScreen } from '@/shell/loader/LoadScreen';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="LoadScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoadScreen" component={LoadScreen} />
    </Stack.Navigator>
  );
}

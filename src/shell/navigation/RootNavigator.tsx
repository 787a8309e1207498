import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LoadScreen } from '@/shell/loader/LoadScreen';
import { screenLayout } from '@/shell/root/ErrorBoundary';

import { DrawerNavigator } from './DrawerNavigator';
import { TransparentHeader } from './TransparentHeader';
import {
  detailRoutes,
  startRoutes,
  type RouteHeader,
  type RootStackParamList,
  type StartStackParamList,
} from './routes';
import { detailScreens, ExtraTermScreen, startScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
const StartStack = createNativeStackNavigator<StartStackParamList>();

/** Every header is transparent and untitled: screens draw their own titles. */
export function headerOptions(header: RouteHeader): NativeStackNavigationOptions {
  if (!header.shown) return { headerShown: false };
  return {
    headerShown: true,
    headerTransparent: true,
    header: (props) => <TransparentHeader {...props} header={header} />,
  };
}

const fadeIn: NativeStackNavigationOptions = { headerShown: false, animation: 'fade' };

function StartNavigator() {
  return (
    <StartStack.Navigator initialRouteName="WelcomeScreen" screenLayout={screenLayout}>
      {startRoutes.map(([name, header]) => (
        <StartStack.Screen
          key={name}
          name={name}
          component={startScreens[name] as ComponentType<object>}
          options={name === 'WelcomeScreen' ? fadeIn : headerOptions(header)}
        />
      ))}
    </StartStack.Navigator>
  );
}

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="LoadScreen" screenLayout={screenLayout}>
      <Stack.Screen
        name="LoadScreen"
        component={LoadScreen}
        options={headerOptions({ shown: true })}
      />
      <Stack.Screen
        name="ExtraTermScreen"
        component={ExtraTermScreen as ComponentType<object>}
        options={fadeIn}
      />
      <Stack.Screen name="Start" component={StartNavigator} options={{ headerShown: false }} />
      <Stack.Screen name="Drawer" component={DrawerNavigator} options={{ headerShown: false }} />
      {detailRoutes.map(([name, header]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={detailScreens[name] as ComponentType<object>}
          options={headerOptions(header)}
        />
      ))}
    </Stack.Navigator>
  );
}

import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { LoadScreen } from '@/shell/loader/LoadScreen';
import { screenLayout } from '@/shell/root/ErrorBoundary';

import { preloadWhenIdle } from './lazyScreen';
import { TransparentHeader } from './TransparentHeader';
import {
  detailRoutes,
  startRoutes,
  type RouteHeader,
  type RootStackParamList,
  type StartStackParamList,
} from './routes';
import { detailScreens, DrawerScreen, ExtraTermScreen, startScreens, tabScreens } from './screens';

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

const likelyAfterWelcome = [
  startScreens.LoginScreen,
  startScreens.CodeEntryScreen,
  startScreens.PseudoLoginScreen,
  startScreens.CreateProfileScreen,
  DrawerScreen,
  tabScreens.HomeScreen,
];

function StartNavigator() {
  useEffect(() => preloadWhenIdle(likelyAfterWelcome), []);
  return (
    <StartStack.Navigator initialRouteName="WelcomeScreen" screenLayout={screenLayout}>
      {startRoutes.map(([name, header]) => (
        <StartStack.Screen
          key={name}
          name={name}
          component={startScreens[name]}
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
      <Stack.Screen name="ExtraTermScreen" component={ExtraTermScreen} options={fadeIn} />
      <Stack.Screen name="Start" component={StartNavigator} options={{ headerShown: false }} />
      <Stack.Screen name="Drawer" component={DrawerScreen} options={{ headerShown: false }} />
      {detailRoutes.map(([name, header]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={detailScreens[name]}
          options={headerOptions(header)}
        />
      ))}
    </Stack.Navigator>
  );
}

import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';

import { Inert } from '@/platform/page';
import { DrawerMenu } from '@/screens/settings/DrawerMenu';

import type { DrawerParamList, HomeStackParamList } from './routes';
import { headerOptions } from './RootNavigator';
import { MainTabs } from './MainTabs';

const Drawer = createDrawerNavigator<DrawerParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();

function HomeNavigator() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen
        name="Home"
        component={MainTabs}
        options={headerOptions({ shown: true, left: 'openDrawer', color: '#ffffff' })}
      />
    </HomeStack.Navigator>
  );
}

const whenIdle = (step: () => void) =>
  typeof requestIdleCallback === 'function'
    ? { stop: cancelIdleCallback.bind(null, requestIdleCallback(step)) }
    : { stop: clearTimeout.bind(null, setTimeout(step, 50)) };

// Out of sight, the menu takes no Tab stops and says nothing to screen readers. A closed menu
// is drawn once the tabs are on the screen, not in the same frame.
function InertWhenClosed({ children }: { children: ReactNode }) {
  const closed = useDrawerStatus() === 'closed';
  const [drawn, setDrawn] = useState(!closed);
  useEffect(() => {
    if (drawn) return;
    const idle = whenIdle(() => setDrawn(true));
    return idle.stop;
  }, [drawn]);
  return <Inert inert={closed}>{drawn || !closed ? children : null}</Inert>;
}

export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={({ navigation }) => (
        <InertWhenClosed>
          <DrawerMenu
            closeDrawer={() => navigation.closeDrawer()}
            // The tabs sit two levels down: the drawer's "Home", then the stack's "Home".
            openTab={(screen) =>
              navigation.dispatch(
                CommonActions.navigate('Home', { screen: 'Home', params: { screen } }),
              )
            }
          />
        </InertWhenClosed>
      )}
    >
      <Drawer.Screen name="Home" component={HomeNavigator} />
    </Drawer.Navigator>
  );
}

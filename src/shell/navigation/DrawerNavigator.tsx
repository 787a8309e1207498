import { createDrawerNavigator } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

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

export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={({ navigation }) => (
        <DrawerMenu
          closeDrawer={() => navigation.closeDrawer()}
          // The tabs sit two levels down: the drawer's "Home", then the stack's "Home".
          openTab={(screen) =>
            navigation.dispatch(
              CommonActions.navigate('Home', { screen: 'Home', params: { screen } }),
            )
          }
        />
      )}
    >
      <Drawer.Screen name="Home" component={HomeNavigator} />
    </Drawer.Navigator>
  );
}

import { createDrawerNavigator, DrawerContentScrollView } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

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

/** The drawer menu's entries come with the settings screens. */
function DrawerMenu() {
  return (
    <DrawerContentScrollView testID="drawer.menu">
      <View />
    </DrawerContentScrollView>
  );
}

export function DrawerNavigator() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => <DrawerMenu />}>
      <Drawer.Screen name="Home" component={HomeNavigator} />
    </Drawer.Navigator>
  );
}

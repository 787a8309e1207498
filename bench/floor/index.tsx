// The floor of the start-up figures: a bare app with the client's navigators, a Redux store
// and a QR code, and nothing of the client itself.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Provider, useSelector } from 'react-redux';

const slice = createSlice({
  name: 'floor',
  initialState: { title: 'Floor' },
  reducers: { setTitle: (state, action: { payload: string }) => ({ title: action.payload }) },
});
const store = configureStore({ reducer: { floor: slice.reducer } });
type State = ReturnType<typeof store.getState>;

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

// `?warm` stands for a restored session: one round trip to the service before the page shows.
const warm = typeof location !== 'undefined' && location.search.includes('warm');

function HomePage() {
  const title = useSelector((state: State) => state.floor.title);
  const [ready, setReady] = useState(!warm);
  useEffect(() => {
    if (!warm) return;
    fetch('/v4/content/app/demo')
      .then((answer) => answer.text())
      .then((text) => store.dispatch(slice.actions.setTitle(`${title} ${text.length}`)))
      .finally(() => setReady(true));
  }, [title]);
  if (!ready) return null;
  return (
    <View testID="floor.ready">
      <Text>{title}</Text>
      <QRCode value="floor" size={64} />
    </View>
  );
}

const tabIcon = () => <Text>•</Text>;

function TabsPage() {
  return (
    <Tabs.Navigator screenOptions={{ tabBarIcon: tabIcon }}>
      <Tabs.Screen name="Home" component={HomePage} />
      <Tabs.Screen name="Other" component={HomePage} />
    </Tabs.Navigator>
  );
}

function DrawerPage() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Tabs" component={TabsPage} />
    </Drawer.Navigator>
  );
}

function Root() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Drawer" component={DrawerPage} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(Root);

import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useAppSelector } from '@/shell/store/hooks';

import { useMainTabHandlers } from './handlers/useMainTabHandlers';
import type { MainTabParamList } from './routes';
import { tabScreens } from './screens';

const Tabs = createBottomTabNavigator<MainTabParamList>();

type IconProps = { color: string; size: number; focused: boolean };

export const UNREAD_BADGE_STYLE = {
  backgroundColor: '#ff6666',
  color: '#ffffff',
  fontSize: 10,
  fontWeight: 'bold',
} as const;

/** Routes without a tab button, reachable only by navigation. */
const hiddenTab: BottomTabNavigationOptions = {
  tabBarItemStyle: { display: 'none' },
  tabBarButton: () => null,
};

export function MainTabs() {
  useMainTabHandlers();
  const appIcon = useAppSelector((state) => state.app.currentApp.images?.app_icon?.image_url);
  const scheduleEnabled = useAppSelector(
    (state) => state.app.currentApp.features?.schedule_enabled === true,
  );
  const unread = useAppSelector((state) => state.chat.totalUnreadMessages);

  const screen = (name: keyof MainTabParamList) => tabScreens[name] as ComponentType<object>;

  return (
    <Tabs.Navigator
      initialRouteName="HomeScreen"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: styles.bar,
      }}
    >
      <Tabs.Screen
        name="HomeScreen"
        component={screen('HomeScreen')}
        options={{
          tabBarButtonTestID: 'tabs.home',
          tabBarAccessibilityLabel: 'Home',
          tabBarIcon: ({ color }: IconProps) =>
            appIcon ? (
              <Image source={{ uri: appIcon }} style={styles.appIcon} />
            ) : (
              <MaterialCommunityIcons name="home-outline" size={24} color={color} />
            ),
        }}
      />
      <Tabs.Screen
        name="SearchScreen"
        component={screen('SearchScreen')}
        options={{
          tabBarButtonTestID: 'tabs.search',
          tabBarAccessibilityLabel: 'Search',
          tabBarIcon: ({ color }: IconProps) => <Ionicons name="search" size={24} color={color} />,
        }}
      />
      {scheduleEnabled && (
        <Tabs.Screen
          name="EventsScreen"
          component={screen('EventsScreen')}
          options={{
            tabBarButtonTestID: 'tabs.events',
            tabBarAccessibilityLabel: 'Events',
            tabBarIcon: ({ color }: IconProps) => (
              <Ionicons name="calendar-outline" size={24} color={color} />
            ),
          }}
        />
      )}
      <Tabs.Screen
        name="ChatScreen"
        component={screen('ChatScreen')}
        options={{
          tabBarButtonTestID: 'tabs.chat',
          tabBarAccessibilityLabel: 'Chat',
          tabBarBadge: unread > 0 ? unread : undefined,
          tabBarBadgeStyle: UNREAD_BADGE_STYLE,
          tabBarIcon: ({ color }: IconProps) => (
            <MaterialCommunityIcons name="chat-outline" size={26} color={color} />
          ),
        }}
      />
      <Tabs.Screen
        name="FavoritesScreen"
        component={screen('FavoritesScreen')}
        options={{
          tabBarButtonTestID: 'tabs.favorites',
          tabBarAccessibilityLabel: 'Favourites',
          tabBarIcon: ({ color }: IconProps) => (
            <MaterialCommunityIcons name="heart-outline" size={26} color={color} />
          ),
        }}
      />
      <Tabs.Screen name="SettingsScreen" component={screen('SettingsScreen')} options={hiddenTab} />
      <Tabs.Screen name="AgendaScreen" component={screen('AgendaScreen')} options={hiddenTab} />
      <Tabs.Screen name="CallsScreen" component={screen('CallsScreen')} options={hiddenTab} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 0, elevation: 0 },
  appIcon: { width: 24, height: 24, borderRadius: 12 },
});

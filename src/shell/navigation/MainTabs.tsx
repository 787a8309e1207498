import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/components/icons';
import { loadParser } from '@/components/RichTextView/richTextParser';
import { loadList } from '@/components/SwipeableList/recyclingList';
import { preloadGestureKit } from '@/platform/gestures';
import { InertWhenBlurred } from '@/platform/page';
import { screenLayout } from '@/shell/root/ErrorBoundary';
import { ALERT_RED } from '@/shell/root/theme';
import { useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';

import { useMainTabHandlers } from './handlers/useMainTabHandlers';
import type { MainTabParamList } from './routes';
import { preloadWhenIdle } from './lazyScreen';
import { detailScreens, tabScreens } from './screens';

const Tabs = createBottomTabNavigator<MainTabParamList>();

export const UNREAD_BADGE_STYLE = {
  backgroundColor: ALERT_RED,
  color: '#ffffff',
  fontSize: 10,
  fontWeight: 'bold',
} as const;

type TabIcon = { name: IconName; size: number };

type TabButton = { name: keyof MainTabParamList; testID: string; label: string; icon: TabIcon };

/** The tabs with a button, in their order; the rest are reached only by navigation. */
const buttons: TabButton[] = [
  {
    name: 'HomeScreen',
    testID: 'tabs.home',
    label: 'Home',
    icon: { name: 'home', size: 24 },
  },
  {
    name: 'SearchScreen',
    testID: 'tabs.search',
    label: 'Search',
    icon: { name: 'search', size: 24 },
  },
  {
    name: 'EventsScreen',
    testID: 'tabs.events',
    label: 'Events',
    icon: { name: 'calendar', size: 24 },
  },
  {
    name: 'ChatScreen',
    testID: 'tabs.chat',
    label: 'Chat',
    icon: { name: 'chat', size: 26 },
  },
  {
    name: 'FavoritesScreen',
    testID: 'tabs.favorites',
    label: 'Favourites',
    icon: { name: 'favourites', size: 26 },
  },
];

const withoutButton: (keyof MainTabParamList)[] = ['SettingsScreen', 'AgendaScreen', 'CallsScreen'];

const hiddenTab: BottomTabNavigationOptions = {
  tabBarItemStyle: { display: 'none' },
  tabBarButton: () => null,
};

function drawIcon(icon: TabIcon, color: string) {
  return <Icon name={icon.name} size={icon.size} color={color} />;
}

// The screens a member most likely opens next from the tabs.
const likelyNext = [
  tabScreens.SearchScreen,
  // The list under the directory, the chats and the members.
  { preload: () => loadList().then(() => undefined) },
  tabScreens.ChatScreen,
  // The lists' swipe and the picture zoom (a chunk of its own on the web).
  { preload: preloadGestureKit },
  detailScreens.ChatThreadScreen,
  tabScreens.FavoritesScreen,
  detailScreens.ProfileScreen,
  detailScreens.NewsItemScreen,
  // The parser of the news, organisation and session texts.
  { preload: () => loadParser().then(() => undefined) },
  tabScreens.SettingsScreen,
];

const screen = (name: keyof MainTabParamList) => tabScreens[name] as ComponentType<object>;

export function MainTabs() {
  useMainTabHandlers();
  useEffect(() => preloadWhenIdle(likelyNext), []);
  const appIcon = useAppSelector((state) => state.app.currentApp.images?.app_icon?.image_url);
  const scheduleEnabled = useAppSelector(
    (state) => state.app.currentApp.features?.schedule_enabled === true,
  );
  const unread = useAppSelector((state) => state.chat.totalUnreadMessages);
  const t = useTexts();

  const options = ({ name, testID, label, icon }: TabButton): BottomTabNavigationOptions => ({
    tabBarButtonTestID: testID,
    // The badge's count is part of what the tab says.
    tabBarAccessibilityLabel:
      name === 'ChatScreen' && unread > 0
        ? `${label}, ${t('client_row_unread', '[NUMBER] unread').replace('[NUMBER]', String(unread))}`
        : label,
    tabBarIcon: ({ color }) =>
      name === 'HomeScreen' && appIcon ? (
        <Image source={{ uri: appIcon }} style={styles.appIcon} />
      ) : (
        drawIcon(icon, color)
      ),
    ...(name === 'ChatScreen' && {
      tabBarBadge: unread > 0 ? unread : undefined,
      tabBarBadgeStyle: UNREAD_BADGE_STYLE,
      // The badge is a fixed disc on a fixed icon, as the system tab bars draw it.
      tabBarAllowFontScaling: false,
    }),
  });

  return (
    <Tabs.Navigator
      initialRouteName="HomeScreen"
      screenOptions={{ headerShown: false, tabBarShowLabel: false, tabBarStyle: styles.bar }}
      screenLayout={(props) => <InertWhenBlurred>{screenLayout(props)}</InertWhenBlurred>}
    >
      {buttons
        .filter((tab) => tab.name !== 'EventsScreen' || scheduleEnabled)
        .map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={screen(tab.name)}
            options={options(tab)}
          />
        ))}
      {withoutButton.map((name) => (
        <Tabs.Screen key={name} name={name} component={screen(name)} options={hiddenTab} />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 0, elevation: 0 },
  appIcon: { width: 24, height: 24, borderRadius: 12 },
});

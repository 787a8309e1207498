import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Avatar } from '@/components/Avatar';
import { Icon } from '@/components/icons';
import { flows } from '@/shell/navigation/reset';
import type { MainTabParamList, RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useTexts } from '@/shell/textCatalogue';
import { offline, online, selectProfile } from '@/state/account';
import {
  changeApp,
  selectCurrentApp,
  selectCurrentAppIdentifier,
  selectWorkspaces,
  type Workspace,
} from '@/state/app';
import { selectTotalUnreadMessages } from '@/state/chat';
import { logout } from '@/state/login';

import { drawerEntries } from './drawerEntries';
import { DrawerEntryList } from './DrawerEntryList';
import { DrawerWorkspaceList } from './DrawerWorkspaceList';
import { isIdentifiedMember, profileEditingTarget } from './memberKind';
import { askPresence, askSignOut } from './questions';

type Navigation = NavigationProp<RootStackParamList & MainTabParamList>;

type Props = {
  closeDrawer?: () => void;
  /** Brings a main tab to the front; by default the tab's name is navigated to from here. */
  openTab?: (route: keyof MainTabParamList) => void;
};

/** The side drawer of the main screens: who is signed in, presence, workspaces and the menu. */
export function DrawerMenu({ closeDrawer = () => {}, openTab }: Props) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const t = useTexts();
  const profile = useAppSelector(selectProfile);
  const config = useAppSelector(selectCurrentApp);
  const workspaces = useAppSelector(selectWorkspaces) ?? [];
  const current = useAppSelector(selectCurrentAppIdentifier);
  const unread = useAppSelector(selectTotalUnreadMessages);
  const [listOpen, setListOpen] = useState(false);

  const identified = isIdentifiedMember(profile);
  const go = (route: keyof RootStackParamList) => {
    closeDrawer();
    (navigation.navigate as (name: string) => void)(route);
  };
  const goToTab = (route: keyof MainTabParamList) => {
    closeDrawer();
    if (openTab) openTab(route);
    else navigation.navigate(route);
  };
  const editProfile = () => go(profileEditingTarget(profile));

  const chooseWorkspace = (workspace: Workspace) => {
    setListOpen(false);
    if (workspace.identifier === current) return;
    closeDrawer();
    dispatch(changeApp(workspace.identifier));
    setTimeout(() => flows.loader(navigation), 0);
  };

  const changePresence = () =>
    askPresence(t, profile, {
      confirm: (goingOnline) => dispatch(goingOnline ? online() : offline()),
      openReachSettings: () => go('ReachSettingsScreen'),
    });

  // Sign-out ends on the device at once; the server's answer is not waited for.
  const signOut = () =>
    askSignOut(t, identified, () => {
      void dispatch(logout());
      flows.welcome(navigation);
    });

  if (listOpen) {
    return (
      <SafeAreaView style={styles.drawer} testID="drawer.menu">
        <DrawerWorkspaceList
          workspaces={workspaces}
          current={current}
          onChoose={chooseWorkspace}
          onClose={() => setListOpen(false)}
        />
      </SafeAreaView>
    );
  }

  const editLabel = t(
    identified ? 'client_settings_edit_profile' : 'client_settings_edit_nickname',
  );
  return (
    <SafeAreaView style={styles.drawer} testID="drawer.menu">
      <View style={styles.topRow}>
        <View style={styles.side}>
          {workspaces.length > 1 && (
            <Pressable
              onPress={() => setListOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={t('client_workspace_title')}
              hitSlop={8}
              testID="drawer.workspaces"
            >
              <Icon name="workspaces" size={28} />
            </Pressable>
          )}
        </View>
        <Avatar user={{ image_url: profile?.image_url, is_online: profile?.is_online === true }} />
        <View style={[styles.side, styles.right]}>
          <Pressable
            onPress={editProfile}
            accessibilityRole="button"
            accessibilityLabel={editLabel}
            hitSlop={8}
            testID="drawer.edit"
          >
            <Icon name="edit" size={26} color="#323232" />
          </Pressable>
        </View>
      </View>
      <View style={styles.presenceRow}>
        {identified && (
          <Pressable
            onPress={changePresence}
            style={styles.presence}
            accessibilityRole="button"
            testID="drawer.presence"
          >
            <Text style={styles.presenceLabel}>
              {t(
                profile?.is_online === true ? 'client_menu_set_offline' : 'client_menu_set_online',
              )}
            </Text>
          </Pressable>
        )}
      </View>
      <ScrollView style={styles.entries}>
        <DrawerEntryList entries={drawerEntries(config, unread)} onOpen={goToTab} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable
          onPress={() => goToTab('SettingsScreen')}
          accessibilityRole="button"
          accessibilityLabel={t('client_settings_title')}
          hitSlop={8}
          testID="drawer.settings"
        >
          <Icon name="settings" size={26} color="#323232" />
        </Pressable>
        <Pressable
          onPress={editProfile}
          style={styles.username}
          accessibilityRole="button"
          testID="drawer.username"
        >
          <Text style={styles.usernameText} numberOfLines={1}>
            {profile?.username ?? ''}
          </Text>
        </Pressable>
        <Pressable
          onPress={signOut}
          accessibilityRole="button"
          accessibilityLabel={t('common_button_signout')}
          hitSlop={8}
          testID="drawer.signout"
        >
          <Icon name="sign-out" size={26} color="#323232" />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Nothing of the menu shows beside it, however large the text or narrow the window.
  drawer: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 16,
  },
  side: { flexBasis: 56, flexShrink: 1, minWidth: 28 },
  right: { alignItems: 'flex-end' },
  presenceRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  presence: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#323232',
  },
  presenceLabel: { color: '#323232', fontSize: 14, fontWeight: '600' },
  entries: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c7cc',
  },
  username: { flex: 1 },
  usernameText: { textAlign: 'center', fontSize: 16, color: '#323232' },
});

// The one table of route names and their parameters: navigators, app links and
// push routing all take their names from here.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { LibraryEntry } from '@/screens/settings/libraryEntries';
import type { UserRecord } from '@/state/profiles/types';

export type LoadScreenParams = {
  logintoken?: string;
  workspace?: string;
  userlink?: string;
  organizationlink?: string;
};

/** A record of which only `uuid` is read. */
export type UuidItem = { uuid: string; [field: string]: unknown };

export type StartStackParamList = {
  WelcomeScreen: undefined;
  LoginScreen: undefined;
  CreateProfileScreen: undefined;
  SubmitProfileScreen: undefined;
  PseudoLoginScreen: undefined;
  CodeEntryScreen: undefined;
};

export type MainTabParamList = {
  HomeScreen: undefined;
  SearchScreen: undefined;
  EventsScreen: undefined;
  ChatScreen: undefined;
  FavoritesScreen: undefined;
  SettingsScreen: undefined;
  AgendaScreen: undefined;
  CallsScreen: undefined;
};

export type HomeStackParamList = { Home: NavigatorScreenParams<MainTabParamList> | undefined };
export type DrawerParamList = { Home: NavigatorScreenParams<HomeStackParamList> | undefined };

export type DetailParamList = {
  /** A large item of a strip: `content_uuid` names the post. */
  NewsItemScreen: { item: { uuid?: string; content_uuid?: string; [field: string]: unknown } };
  ProfileScreen: { item: UuidItem };
  OrganizationScreen: { item: UuidItem };
  SessionScreen: { item: UuidItem };
  /** `eventUuid` from the events list and home cards; `item` from list rows. */
  EventScreen: { eventUuid?: string; item?: UuidItem };
  TopicScreen: { item: UuidItem };
  ThreadUsersScreen: { threadUuid?: string } | undefined;
  ThreadInfoScreen: { users?: UserRecord[]; threadUuid?: string };
  ThreadSettingsScreen: { thread?: UuidItem } | undefined;
  EditThreadUsersScreen: { thread: UuidItem };
  AboutThisAppScreen: undefined;
  FeedbackScreen: undefined;
  EditProfileScreen: undefined;
  ReachSettingsScreen: undefined;
  EditBiographyScreen: undefined;
  EditUsernameScreen: undefined;
  EditTopicsScreen: undefined;
  SearchTopicsScreen: undefined;
  Modals: { repo?: LibraryEntry } | undefined;
  LanguageScreen: undefined;
  WorkspaceScreen: undefined;
  ChatThreadScreen: { item: UuidItem };
  WebContentScreen: { title: string; contentUrl: string };
  ImageScreen: { imageUrl: string };
  CallScreen: { username?: string; callUuid?: string; callSid?: string } | undefined;
  OrganizationsScreen: undefined;
  QrCodeModal: {
    qrCode: string;
    session?: {
      title: string;
      trackName: string;
      startTime: string;
      endTime: string;
      date?: string;
    };
  };
};

type Nested<T> = { screen?: keyof T & string; params?: unknown; initial?: boolean } | undefined;

export type RootStackParamList = {
  LoadScreen: LoadScreenParams | undefined;
  ExtraTermScreen: { buttonClick: 'home' | 'register' };
  Start: Nested<StartStackParamList>;
  Drawer: Nested<DrawerParamList>;
} & DetailParamList;

export type HeaderButtonKind = 'backButton' | 'backButtonChevron' | 'openDrawer' | 'closeLeft';

export type RouteHeader = { shown: boolean; left?: HeaderButtonKind; color?: string };

/** Detail routes of the root stack, in their order, with their headers. */
export const detailRoutes: [keyof DetailParamList, RouteHeader][] = [
  ['NewsItemScreen', { shown: true, left: 'backButton' }],
  ['ProfileScreen', { shown: true, left: 'backButtonChevron' }],
  ['OrganizationScreen', { shown: true, left: 'backButton' }],
  ['SessionScreen', { shown: true, left: 'backButton' }],
  ['EventScreen', { shown: true, left: 'backButtonChevron' }],
  ['TopicScreen', { shown: true, left: 'backButtonChevron' }],
  ['ThreadUsersScreen', { shown: false }],
  ['ThreadInfoScreen', { shown: false }],
  ['ThreadSettingsScreen', { shown: false }],
  ['EditThreadUsersScreen', { shown: true, left: 'backButtonChevron' }],
  ['AboutThisAppScreen', { shown: true, left: 'backButtonChevron' }],
  ['FeedbackScreen', { shown: false }],
  ['EditProfileScreen', { shown: false }],
  ['ReachSettingsScreen', { shown: false }],
  ['EditBiographyScreen', { shown: false }],
  ['EditUsernameScreen', { shown: false }],
  ['EditTopicsScreen', { shown: true }],
  ['SearchTopicsScreen', { shown: true, left: 'backButtonChevron' }],
  ['Modals', { shown: true, left: 'backButtonChevron' }],
  ['LanguageScreen', { shown: false }],
  ['WorkspaceScreen', { shown: false }],
  ['ChatThreadScreen', { shown: true, left: 'backButtonChevron', color: '#ffffff' }],
  ['WebContentScreen', { shown: true, left: 'backButtonChevron', color: '#ffffff' }],
  ['ImageScreen', { shown: false }],
  ['CallScreen', { shown: false }],
  ['OrganizationsScreen', { shown: true, left: 'backButtonChevron', color: '#ffffff' }],
  ['QrCodeModal', { shown: true, left: 'backButtonChevron' }],
];

export const startRoutes: [keyof StartStackParamList, RouteHeader][] = [
  ['WelcomeScreen', { shown: false }],
  ['LoginScreen', { shown: false }],
  ['CreateProfileScreen', { shown: false }],
  ['SubmitProfileScreen', { shown: false }],
  ['PseudoLoginScreen', { shown: true, left: 'backButtonChevron', color: '#ffffff' }],
  ['CodeEntryScreen', { shown: false }],
];

export type AnyRouteName =
  keyof RootStackParamList | keyof StartStackParamList | keyof MainTabParamList;

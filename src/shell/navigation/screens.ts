// Which component each route shows; the navigators take their screens from here. Each
// screen's code loads on first use, or earlier when the loader or an idle moment asks.
import type { ComponentType } from 'react';

import { CallScreen as CallScreenView } from '@/screens/calls/CallScreen';

import { eagerScreen, lazyScreen, type LazyScreen } from './lazyScreen';
import type { DetailParamList, MainTabParamList, StartStackParamList } from './routes';

// The call screen follows its call from the moment the call starts: a screen still loading
// would miss the call's first events.
const CallScreen = eagerScreen(CallScreenView as ComponentType<object>);
const CallsScreen = lazyScreen(() =>
  import('@/screens/calls/CallsScreen').then((m) => m.CallsScreen as ComponentType<object>),
);
const FavoritesScreen = lazyScreen(() =>
  import('@/screens/directory/FavoritesScreen').then(
    (m) => m.FavoritesScreen as ComponentType<object>,
  ),
);
const HomeScreen = lazyScreen(() =>
  import('@/screens/directory/HomeScreen').then((m) => m.HomeScreen as ComponentType<object>),
);
const NewsItemScreen = lazyScreen(() =>
  import('@/screens/directory/NewsItemScreen').then(
    (m) => m.NewsItemScreen as ComponentType<object>,
  ),
);
const OrganizationScreen = lazyScreen(() =>
  import('@/screens/directory/OrganizationScreen').then(
    (m) => m.OrganizationScreen as ComponentType<object>,
  ),
);
const OrganizationsScreen = lazyScreen(() =>
  import('@/screens/directory/OrganizationsScreen').then(
    (m) => m.OrganizationsScreen as ComponentType<object>,
  ),
);
const ProfileScreen = lazyScreen(() =>
  import('@/screens/directory/ProfileScreen').then((m) => m.ProfileScreen as ComponentType<object>),
);
const SearchScreen = lazyScreen(() =>
  import('@/screens/directory/SearchScreen').then((m) => m.SearchScreen as ComponentType<object>),
);
const TopicScreen = lazyScreen(() =>
  import('@/screens/directory/TopicScreen').then((m) => m.TopicScreen as ComponentType<object>),
);
const ChatScreen = lazyScreen(() =>
  import('@/screens/messaging/ChatScreen').then((m) => m.ChatScreen as ComponentType<object>),
);
const ChatThreadScreen = lazyScreen(() =>
  import('@/screens/messaging/ChatThreadScreen').then(
    (m) => m.ChatThreadScreen as ComponentType<object>,
  ),
);
const EditThreadUsersScreen = lazyScreen(() =>
  import('@/screens/messaging/EditThreadUsersScreen').then(
    (m) => m.EditThreadUsersScreen as ComponentType<object>,
  ),
);
const ImageScreen = lazyScreen(() =>
  import('@/screens/messaging/ImageScreen').then((m) => m.ImageScreen as ComponentType<object>),
);
const ThreadInfoScreen = lazyScreen(() =>
  import('@/screens/messaging/ThreadInfoScreen').then(
    (m) => m.ThreadInfoScreen as ComponentType<object>,
  ),
);
const ThreadSettingsScreen = lazyScreen(() =>
  import('@/screens/messaging/ThreadSettingsScreen').then(
    (m) => m.ThreadSettingsScreen as ComponentType<object>,
  ),
);
const ThreadUsersScreen = lazyScreen(() =>
  import('@/screens/messaging/ThreadUsersScreen').then(
    (m) => m.ThreadUsersScreen as ComponentType<object>,
  ),
);
const CodeEntryScreen = lazyScreen(() =>
  import('@/screens/onboarding/CodeEntryScreen').then(
    (m) => m.CodeEntryScreen as ComponentType<object>,
  ),
);
const CreateProfileScreen = lazyScreen(() =>
  import('@/screens/onboarding/CreateProfileScreen').then(
    (m) => m.CreateProfileScreen as ComponentType<object>,
  ),
);
const TermsScreen = lazyScreen(() =>
  import('@/screens/onboarding/ExtraTermScreen').then(
    (m) => m.ExtraTermScreen as ComponentType<object>,
  ),
);
const LanguageScreen = lazyScreen(() =>
  import('@/screens/onboarding/LanguageScreen').then(
    (m) => m.LanguageScreen as ComponentType<object>,
  ),
);
const LoginScreen = lazyScreen(() =>
  import('@/screens/onboarding/LoginScreen').then((m) => m.LoginScreen as ComponentType<object>),
);
const PseudoLoginScreen = lazyScreen(() =>
  import('@/screens/onboarding/PseudoLoginScreen').then(
    (m) => m.PseudoLoginScreen as ComponentType<object>,
  ),
);
const SubmitProfileScreen = lazyScreen(() =>
  import('@/screens/onboarding/SubmitProfileScreen').then(
    (m) => m.SubmitProfileScreen as ComponentType<object>,
  ),
);
const WelcomeScreen = lazyScreen(() =>
  import('@/screens/onboarding/WelcomeScreen').then(
    (m) => m.WelcomeScreen as ComponentType<object>,
  ),
);
const WorkspaceScreen = lazyScreen(() =>
  import('@/screens/onboarding/WorkspaceScreen').then(
    (m) => m.WorkspaceScreen as ComponentType<object>,
  ),
);
const AgendaScreen = lazyScreen(() =>
  import('@/screens/schedule/AgendaScreen').then((m) => m.AgendaScreen as ComponentType<object>),
);
const EventScreen = lazyScreen(() =>
  import('@/screens/schedule/EventScreen').then((m) => m.EventScreen as ComponentType<object>),
);
const EventsScreen = lazyScreen(() =>
  import('@/screens/schedule/EventsScreen').then((m) => m.EventsScreen as ComponentType<object>),
);
const QrCodeModal = lazyScreen(() =>
  import('@/screens/schedule/QrCodeModal').then((m) => m.QrCodeModal as ComponentType<object>),
);
const SessionScreen = lazyScreen(() =>
  import('@/screens/schedule/SessionScreen').then((m) => m.SessionScreen as ComponentType<object>),
);
const AboutThisAppScreen = lazyScreen(() =>
  import('@/screens/settings/AboutThisAppScreen').then(
    (m) => m.AboutThisAppScreen as ComponentType<object>,
  ),
);
const EditBiographyScreen = lazyScreen(() =>
  import('@/screens/settings/EditBiographyScreen').then(
    (m) => m.EditBiographyScreen as ComponentType<object>,
  ),
);
const EditProfileScreen = lazyScreen(() =>
  import('@/screens/settings/EditProfileScreen').then(
    (m) => m.EditProfileScreen as ComponentType<object>,
  ),
);
const EditTopicsScreen = lazyScreen(() =>
  import('@/screens/settings/EditTopicsScreen').then(
    (m) => m.EditTopicsScreen as ComponentType<object>,
  ),
);
const EditUsernameScreen = lazyScreen(() =>
  import('@/screens/settings/EditUsernameScreen').then(
    (m) => m.EditUsernameScreen as ComponentType<object>,
  ),
);
const FeedbackScreen = lazyScreen(() =>
  import('@/screens/settings/FeedbackScreen').then(
    (m) => m.FeedbackScreen as ComponentType<object>,
  ),
);
const Modals = lazyScreen(() =>
  import('@/screens/settings/Modals').then((m) => m.Modals as ComponentType<object>),
);
const ReachSettingsScreen = lazyScreen(() =>
  import('@/screens/settings/ReachSettingsScreen').then(
    (m) => m.ReachSettingsScreen as ComponentType<object>,
  ),
);
const SearchTopicsScreen = lazyScreen(() =>
  import('@/screens/settings/SearchTopicsScreen').then(
    (m) => m.SearchTopicsScreen as ComponentType<object>,
  ),
);
const SettingsScreen = lazyScreen(() =>
  import('@/screens/settings/SettingsScreen').then(
    (m) => m.SettingsScreen as ComponentType<object>,
  ),
);
const WebContentScreen = lazyScreen(() =>
  import('@/screens/settings/WebContentScreen').then(
    (m) => m.WebContentScreen as ComponentType<object>,
  ),
);

export const ExtraTermScreen = TermsScreen;

/** The drawer with the main tabs: members who have not signed in never need its code. */
export const DrawerScreen = lazyScreen(() =>
  import('./DrawerNavigator').then((m) => m.DrawerNavigator as ComponentType<object>),
);

export const startScreens: Record<keyof StartStackParamList, LazyScreen> = {
  WelcomeScreen,
  LoginScreen,
  CreateProfileScreen,
  SubmitProfileScreen,
  PseudoLoginScreen,
  CodeEntryScreen,
};

export const tabScreens: Record<keyof MainTabParamList, LazyScreen> = {
  HomeScreen,
  SearchScreen,
  EventsScreen,
  ChatScreen,
  FavoritesScreen,
  SettingsScreen,
  AgendaScreen,
  CallsScreen,
};

export const detailScreens: Record<keyof DetailParamList, LazyScreen> = {
  NewsItemScreen,
  ProfileScreen,
  OrganizationScreen,
  SessionScreen,
  EventScreen,
  TopicScreen,
  ThreadUsersScreen,
  ThreadInfoScreen,
  ThreadSettingsScreen,
  EditThreadUsersScreen,
  AboutThisAppScreen,
  FeedbackScreen,
  EditProfileScreen,
  ReachSettingsScreen,
  EditBiographyScreen,
  EditUsernameScreen,
  EditTopicsScreen,
  SearchTopicsScreen,
  Modals,
  LanguageScreen,
  WorkspaceScreen,
  ChatThreadScreen,
  WebContentScreen,
  ImageScreen,
  CallScreen,
  OrganizationsScreen,
  QrCodeModal,
};

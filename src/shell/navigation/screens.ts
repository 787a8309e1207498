// Which component each route shows; the navigators take their screens from here.
import type { ComponentType } from 'react';

import { CallScreen } from '@/screens/calls/CallScreen';
import { CallsScreen } from '@/screens/calls/CallsScreen';
import { FavoritesScreen } from '@/screens/directory/FavoritesScreen';
import { HomeScreen } from '@/screens/directory/HomeScreen';
import { NewsItemScreen } from '@/screens/directory/NewsItemScreen';
import { OrganizationScreen } from '@/screens/directory/OrganizationScreen';
import { OrganizationsScreen } from '@/screens/directory/OrganizationsScreen';
import { ProfileScreen } from '@/screens/directory/ProfileScreen';
import { SearchScreen } from '@/screens/directory/SearchScreen';
import { TopicScreen } from '@/screens/directory/TopicScreen';
import { ChatScreen } from '@/screens/messaging/ChatScreen';
import { ChatThreadScreen } from '@/screens/messaging/ChatThreadScreen';
import { EditThreadUsersScreen } from '@/screens/messaging/EditThreadUsersScreen';
import { ImageScreen } from '@/screens/messaging/ImageScreen';
import { ThreadInfoScreen } from '@/screens/messaging/ThreadInfoScreen';
import { ThreadSettingsScreen } from '@/screens/messaging/ThreadSettingsScreen';
import { ThreadUsersScreen } from '@/screens/messaging/ThreadUsersScreen';
import { CodeEntryScreen } from '@/screens/onboarding/CodeEntryScreen';
import { CreateProfileScreen } from '@/screens/onboarding/CreateProfileScreen';
import { ExtraTermScreen as TermsScreen } from '@/screens/onboarding/ExtraTermScreen';
import { LanguageScreen } from '@/screens/onboarding/LanguageScreen';
import { LoginScreen } from '@/screens/onboarding/LoginScreen';
import { PseudoLoginScreen } from '@/screens/onboarding/PseudoLoginScreen';
import { SubmitProfileScreen } from '@/screens/onboarding/SubmitProfileScreen';
import { WelcomeScreen } from '@/screens/onboarding/WelcomeScreen';
import { WorkspaceScreen } from '@/screens/onboarding/WorkspaceScreen';
import { AgendaScreen } from '@/screens/schedule/AgendaScreen';
import { EventScreen } from '@/screens/schedule/EventScreen';
import { EventsScreen } from '@/screens/schedule/EventsScreen';
import { QrCodeModal } from '@/screens/schedule/QrCodeModal';
import { SessionScreen } from '@/screens/schedule/SessionScreen';
import { AboutThisAppScreen } from '@/screens/settings/AboutThisAppScreen';
import { EditBiographyScreen } from '@/screens/settings/EditBiographyScreen';
import { EditProfileScreen } from '@/screens/settings/EditProfileScreen';
import { EditTopicsScreen } from '@/screens/settings/EditTopicsScreen';
import { EditUsernameScreen } from '@/screens/settings/EditUsernameScreen';
import { FeedbackScreen } from '@/screens/settings/FeedbackScreen';
import { Modals } from '@/screens/settings/Modals';
import { ReachSettingsScreen } from '@/screens/settings/ReachSettingsScreen';
import { SearchTopicsScreen } from '@/screens/settings/SearchTopicsScreen';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { WebContentScreen } from '@/screens/settings/WebContentScreen';

import type { DetailParamList, MainTabParamList, StartStackParamList } from './routes';

export const ExtraTermScreen: ComponentType = TermsScreen;

export const startScreens: Record<keyof StartStackParamList, ComponentType> = {
  WelcomeScreen,
  LoginScreen,
  CreateProfileScreen,
  SubmitProfileScreen,
  PseudoLoginScreen,
  CodeEntryScreen,
};

export const tabScreens: Record<keyof MainTabParamList, ComponentType> = {
  HomeScreen,
  SearchScreen,
  EventsScreen,
  ChatScreen,
  FavoritesScreen,
  SettingsScreen,
  AgendaScreen,
  CallsScreen,
};

export const detailScreens: Record<keyof DetailParamList, ComponentType> = {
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

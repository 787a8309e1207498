// Which component each route shows. A screen's issue replaces its placeholder line
// with the real import.
import type { ComponentType } from 'react';

import { CodeEntryScreen } from '@/screens/onboarding/CodeEntryScreen';
import { CreateProfileScreen } from '@/screens/onboarding/CreateProfileScreen';
import { ExtraTermScreen as TermsScreen } from '@/screens/onboarding/ExtraTermScreen';
import { LanguageScreen } from '@/screens/onboarding/LanguageScreen';
import { LoginScreen } from '@/screens/onboarding/LoginScreen';
import { PseudoLoginScreen } from '@/screens/onboarding/PseudoLoginScreen';
import { SubmitProfileScreen } from '@/screens/onboarding/SubmitProfileScreen';
import { WelcomeScreen } from '@/screens/onboarding/WelcomeScreen';
import { WorkspaceScreen } from '@/screens/onboarding/WorkspaceScreen';

import { placeholderScreen } from './PlaceholderScreen';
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
  HomeScreen: placeholderScreen('HomeScreen'),
  SearchScreen: placeholderScreen('SearchScreen'),
  EventsScreen: placeholderScreen('EventsScreen'),
  ChatScreen: placeholderScreen('ChatScreen'),
  FavoritesScreen: placeholderScreen('FavoritesScreen'),
  SettingsScreen: placeholderScreen('SettingsScreen'),
  AgendaScreen: placeholderScreen('AgendaScreen'),
  CallsScreen: placeholderScreen('CallsScreen'),
};

export const detailScreens: Record<keyof DetailParamList, ComponentType> = {
  NewsItemScreen: placeholderScreen('NewsItemScreen'),
  ProfileScreen: placeholderScreen('ProfileScreen'),
  OrganizationScreen: placeholderScreen('OrganizationScreen'),
  SessionScreen: placeholderScreen('SessionScreen'),
  EventScreen: placeholderScreen('EventScreen'),
  TopicScreen: placeholderScreen('TopicScreen'),
  ThreadUsersScreen: placeholderScreen('ThreadUsersScreen'),
  ThreadInfoScreen: placeholderScreen('ThreadInfoScreen'),
  ThreadSettingsScreen: placeholderScreen('ThreadSettingsScreen'),
  EditThreadUsersScreen: placeholderScreen('EditThreadUsersScreen'),
  AboutThisAppScreen: placeholderScreen('AboutThisAppScreen'),
  FeedbackScreen: placeholderScreen('FeedbackScreen'),
  EditProfileScreen: placeholderScreen('EditProfileScreen'),
  ReachSettingsScreen: placeholderScreen('ReachSettingsScreen'),
  EditBiographyScreen: placeholderScreen('EditBiographyScreen'),
  EditUsernameScreen: placeholderScreen('EditUsernameScreen'),
  EditTopicsScreen: placeholderScreen('EditTopicsScreen'),
  SearchTopicsScreen: placeholderScreen('SearchTopicsScreen'),
  Modals: placeholderScreen('Modals'),
  LanguageScreen,
  WorkspaceScreen,
  ChatThreadScreen: placeholderScreen('ChatThreadScreen'),
  WebContentScreen: placeholderScreen('WebContentScreen'),
  ImageScreen: placeholderScreen('ImageScreen'),
  CallScreen: placeholderScreen('CallScreen'),
  OrganizationsScreen: placeholderScreen('OrganizationsScreen'),
  QrCodeModal: placeholderScreen('QrCodeModal'),
};

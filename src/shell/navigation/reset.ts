import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { MainTabParamList, RootStackParamList } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'reset' | 'getParent' | 'dispatch'>;

/** The root stack's navigation, from any screen however deeply nested. */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

type Flow = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]];
}[keyof RootStackParamList];

/** Ends a flow: the whole navigation becomes this one route. */
export function replaceAll(navigation: AnyNavigation, ...[name, params]: Flow): void {
  rootOf(navigation).reset({ index: 0, routes: [{ name, params }] });
}

export const flows = {
  welcome: (navigation: AnyNavigation) =>
    replaceAll(navigation, 'Start', { screen: 'WelcomeScreen' }),
  main: (navigation: AnyNavigation) =>
    replaceAll(navigation, 'Drawer', {
      screen: 'Home',
      params: { screen: 'Home', params: { screen: 'HomeScreen' } },
    }),
  terms: (navigation: AnyNavigation, buttonClick: 'home' | 'register') =>
    replaceAll(navigation, 'ExtraTermScreen', { buttonClick }),
  loader: (navigation: AnyNavigation) => replaceAll(navigation, 'LoadScreen'),
};

/** Shows a main tab from anywhere: the tabs sit below the drawer's and the stack's "Home". */
export function openTab(navigation: AnyNavigation, tab: keyof MainTabParamList): void {
  rootOf(navigation).dispatch(
    CommonActions.navigate('Drawer', {
      screen: 'Home',
      params: { screen: 'Home', params: { screen: tab } },
    }),
  );
}

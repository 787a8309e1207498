import {
  getFocusedRouteNameFromRoute,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';

export type HeaderRoute = Pick<RouteProp<ParamListBase>, 'key' | 'name' | 'params'> & {
  state?: unknown;
};

/**
 * Shown when asked for; otherwise hidden while the route's focused nested route is the home
 * tab, which draws its own header. A route without nested navigation counts as the home tab.
 */
export function isHeaderShown(route: HeaderRoute | undefined, showHeader: boolean | undefined) {
  if (showHeader) return true;
  const focused = route
    ? getFocusedRouteNameFromRoute(route as RouteProp<ParamListBase>)
    : undefined;
  return (focused ?? 'HomeScreen') !== 'HomeScreen';
}

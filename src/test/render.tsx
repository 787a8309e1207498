// Renders a screen or component inside the real store, theme and a navigation tree that
// holds every route name, so that tests can follow where a press leads.
import { configureStore } from '@reduxjs/toolkit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { AppThemeProvider } from '@/components/kit';
import {
  detailRoutes,
  startRoutes,
  type MainTabParamList,
  type RootStackParamList,
} from '@/shell/navigation/routes';
import { CombinedDefaultTheme } from '@/shell/root/theme';
import { rootReducer, type SectionsState } from '@/shell/store/rootReducer';
import type { AppStore } from '@/shell/store/store';
import { textCatalogue } from '@/shell/textCatalogue';

/** Each section's fields given here replace those of its initial state. */
export type PreloadedState = { [S in keyof SectionsState]?: Partial<SectionsState[S]> };

export type TestRoute = { name: string; params?: object };

export type RenderOptions = {
  store?: AppStore;
  preloadedState?: PreloadedState;
  /** The route the element is shown under; "WelcomeScreen" when not given. */
  route?: TestRoute;
  /** A route shown first, with the element's route opened on top of it (so there is a way back). */
  from?: TestRoute;
  /** Real screens for other routes; the rest show a stub with the route's name. */
  screens?: Record<string, ComponentType>;
};

const tabNames: Record<keyof MainTabParamList, true> = {
  HomeScreen: true,
  SearchScreen: true,
  EventsScreen: true,
  ChatScreen: true,
  FavoritesScreen: true,
  SettingsScreen: true,
  AgendaScreen: true,
  CallsScreen: true,
};

const startNames: string[] = startRoutes.map(([name]) => name);
const tabRouteNames: string[] = Object.keys(tabNames);
const rootNames: string[] = [
  'LoadScreen',
  'ExtraTermScreen',
  'Start',
  'Drawer',
  ...detailRoutes.map(([name]) => name),
];

export function createPreloadedStore(preloaded: PreloadedState = {}): AppStore {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const state = { ...initial };
  for (const key of Object.keys(preloaded) as (keyof SectionsState)[]) {
    Object.assign(state, { [key]: { ...initial[key], ...preloaded[key] } });
  }
  return configureStore({
    reducer: rootReducer,
    preloadedState: state,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  }) as unknown as AppStore;
}

/** Puts the store's configuration and language into the text catalogue, as the loader does. */
function loadCatalogue(store: AppStore) {
  const { currentApp, currentLanguage } = store.getState().app;
  textCatalogue.build(currentApp.strings ?? {});
  textCatalogue.setLanguage(currentLanguage);
}

function RouteStub({ name }: { name: string }) {
  return (
    <View testID={`route.${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

const stubs = new Map<string, ComponentType>();
function stubFor(name: string): ComponentType {
  let stub = stubs.get(name);
  if (!stub) {
    const Stub = () => <RouteStub name={name} />;
    Stub.displayName = `RouteStub(${name})`;
    stubs.set(name, (stub = Stub));
  }
  return stub;
}

const Stack = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

type Tested = { route: TestRoute; element: ReactElement };
type Level = {
  names: string[];
  initial: string;
  /** The element under test, when its route lives at this level. */
  tested?: Tested;
  nested?: Record<string, () => ReactElement>;
  screens?: Record<string, ComponentType>;
};

function StackOf({ names, initial, tested, nested, screens }: Level) {
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={noHeader}>
      {names.map((name) => {
        if (name === tested?.route.name) {
          return (
            <Stack.Screen key={name} name={name} initialParams={tested.route.params}>
              {() => tested.element}
            </Stack.Screen>
          );
        }
        const child = nested?.[name];
        if (child) {
          return (
            <Stack.Screen key={name} name={name}>
              {child}
            </Stack.Screen>
          );
        }
        return <Stack.Screen key={name} name={name} component={screens?.[name] ?? stubFor(name)} />;
      })}
    </Stack.Navigator>
  );
}

type NavigatorProps = { tested: Tested; first: string; screens?: Record<string, ComponentType> };

function TestNavigator({ tested, first, screens }: NavigatorProps) {
  const name = tested.route.name;
  const level = (names: string[], fallback: string) => ({
    screens,
    initial: names.includes(first) ? first : fallback,
    tested: names.includes(name) ? tested : undefined,
  });
  const start = () => <StackOf names={startNames} {...level(startNames, 'WelcomeScreen')} />;
  const tabs = () => <StackOf names={tabRouteNames} {...level(tabRouteNames, 'HomeScreen')} />;
  // As in the app: the drawer's "Home", then the stack's "Home", then the tabs.
  const homeStack = () => <StackOf names={['Home']} initial="Home" nested={{ Home: tabs }} />;
  const drawer = () => <StackOf names={['Home']} initial="Home" nested={{ Home: homeStack }} />;
  const names = isKnown(name) ? rootNames : [name, ...rootNames];
  return (
    <StackOf
      names={names}
      initial={rootLevelOf(first)}
      tested={names.includes(name) ? tested : undefined}
      nested={{ Start: start, Drawer: drawer }}
      screens={screens}
    />
  );
}

const isKnown = (name: string) => [...rootNames, ...startNames, ...tabRouteNames].includes(name);

/** The root stack route that holds a route of any level. */
function rootLevelOf(name: string): string {
  if (startNames.includes(name)) return 'Start';
  if (tabRouteNames.includes(name)) return 'Drawer';
  return name;
}

/** Navigation to a route of any level from the root. */
function openFromRoot(route: TestRoute): [string, object | undefined] {
  if (startNames.includes(route.name)) {
    return ['Start', { screen: route.name, params: route.params }];
  }
  if (tabRouteNames.includes(route.name)) {
    return [
      'Drawer',
      {
        screen: 'Home',
        params: { screen: 'Home', params: { screen: route.name, params: route.params } },
      },
    ];
  }
  return [route.name, route.params];
}

/** The focused route at the deepest level, with its parameters. */
export function focusedRoute(
  state: NavigationState | PartialState<NavigationState> | undefined,
): { name: string; params?: object } | undefined {
  if (!state?.routes) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  if (route.state) return focusedRoute(route.state as NavigationState);
  return innermost(route.name, route.params as object | undefined);
}

type NestedParams = { screen?: string; params?: object };

// A route reset with `{ screen }` whose navigator has not drawn yet.
function innermost(name: string, params: object | undefined): { name: string; params?: object } {
  const nested = params as NestedParams | undefined;
  return nested?.screen ? innermost(nested.screen, nested.params) : { name, params };
}

export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const store = options.store ?? createPreloadedStore(options.preloadedState);
  const route = options.route ?? { name: 'WelcomeScreen' };
  const from = options.from;
  const navigation = createNavigationContainerRef<RootStackParamList>();
  loadCatalogue(store);
  const wrap = (element: ReactElement) => (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <AppThemeProvider value={CombinedDefaultTheme}>
            <NavigationContainer ref={navigation} theme={CombinedDefaultTheme}>
              <TestNavigator
                tested={{ route, element }}
                first={from?.name ?? route.name}
                screens={options.screens}
              />
            </NavigationContainer>
          </AppThemeProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
  const result = render(wrap(ui));
  if (from) {
    const [name, params] = openFromRoot(route);
    act(() => (navigation.navigate as (name: string, params?: object) => void)(name, params));
  }
  return {
    ...result,
    /** Draws the element again with new props, in the same store and navigation. */
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
    store,
    navigation,
    /** Name and parameters of the route now in front. */
    currentRoute: () => focusedRoute(navigation.isReady() ? navigation.getRootState() : undefined),
  };
}

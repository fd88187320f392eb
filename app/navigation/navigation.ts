import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { tabNames } from './routes';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** A request to open a screen, made by a tapped notification or an opened link. */
export type NavigationRequest = { screen: string; slug: string; title?: string };

type Params = Record<string, unknown> | undefined;
let pending: (() => void) | null = null;

/**
 * Opens a screen from the level of the tab bar: a tab comes to the front; any other name goes
 * to the stack in view when it holds that name, else to the first other mounted tab's stack that
 * does. Such a stack goes back to a screen of that name it already holds, with the new params.
 * When no mounted stack holds it and the main tab has not been shown yet (the app was opened on
 * another tab's address), the main tab, whose stack holds the screens of every request, is built
 * with it.
 */
export function openFromTabBar(name: string, params?: Params): void {
  if (!navigationRef.isReady()) {
    pending = () => openFromTabBar(name, params);
    return;
  }
  const state = navigationRef.getRootState() as NavigationState | undefined;
  if (!state) return;
  if (state.routeNames.includes(name)) {
    navigationRef.navigate(name, params);
    return;
  }
  const others = state.routes.map((_, i) => i).filter((i) => i !== state.index);
  for (const index of [state.index, ...others]) {
    const tab = state.routes[index];
    const stack = tab?.state as NavigationState | undefined;
    if (tab && stack?.routeNames?.includes(name)) {
      navigationRef.navigate(tab.name, { screen: name, params, pop: true });
      return;
    }
  }
  const main = state.routes.find((tab) => tab.name === tabNames[0]);
  if (main && !main.state) navigationRef.navigate(tabNames[0], { screen: name, params });
}

/** Carries out a navigation request; one without a slug is ignored. */
export function carryOutRequest(request: NavigationRequest | null | undefined): void {
  if (!request?.slug) return;
  if (request.screen === 'CategoryList') {
    openFromTabBar('CategoryList', { category_id: request.slug, title: request.title });
  } else {
    openFromTabBar(request.screen, { slug: request.slug });
  }
}

/** Runs a request that arrived before the navigation container was ready. */
export function flushPendingNavigation(): void {
  const run = pending;
  pending = null;
  run?.();
}

/** Replaces the whole tab state by a fresh Main tab: every tab rebuilds from its first screen. */
export function backToFreshMain(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: tabNames[0] }] }));
}

type Navigator = {
  navigate: (name: string, params?: Params, options?: { pop?: boolean }) => void;
};

/**
 * Opens a screen from within a screen: the stack goes back to a screen of that name it already
 * holds (with the new params) or opens it on top; names it lacks go up to the tab bar.
 */
export function open(navigation: Navigator, name: string, params?: Params): void {
  navigation.navigate(name, params, { pop: true });
}

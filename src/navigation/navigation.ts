import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { log } from '../kit/log';
import { clearDialogs } from '../kit/hosts/dialogs';
import { clearSheets, type SheetNavigation } from '../kit/hosts/sheets';
import { AppStateNotifier } from './AppStateNotifier';
import { extraParamKey, isRouteName, type RouteName, type RouteParams } from './routes';
import { withoutNulls } from './VXParameters';

/** The navigation of the whole application, usable outside components. */
export const navigationRef =
  createNavigationContainerRef<Record<string, RouteParams | undefined>>();

export interface NavigateOptions {
  /** Texts that become the page's parameters (and the address's query on the web). */
  queryParameters?: Record<string, string | null | undefined>;
  /** Rides along with the navigation, never in the address; overrides query parameters. */
  extra?: Record<string, unknown>;
}

function paramsOf(options: NavigateOptions = {}): RouteParams {
  const params: RouteParams = withoutNulls(options.queryParameters ?? {});
  if (options.extra) params[extraParamKey] = options.extra;
  return params;
}

function checked(name: string): RouteName {
  if (!isRouteName(name)) throw new Error(`No route named "${name}".`);
  return name;
}

function ready(): boolean {
  if (navigationRef.isReady()) return true;
  log('Navigation is not ready.');
  return false;
}

/** Goes to the named route: it replaces the whole page stack, and the sheets and dialogs go. */
export function goNamed(name: string, options?: NavigateOptions): void {
  const route = checked(name);
  if (!ready()) return;
  clearSheets();
  clearDialogs();
  navigationRef.reset({ index: 0, routes: [{ name: route, params: paramsOf(options) }] });
}

/** Puts the named route's page on top of the page stack. */
export function pushNamed(name: string, options?: NavigateOptions): void {
  const route = checked(name);
  if (!ready()) return;
  navigationRef.dispatch(StackActions.push(route, paramsOf(options)));
}

/** Removes the page on top; nothing when it is the only one. */
export function popPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function canPopPage(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** `goNamed` without query parameters, only while the caller is still mounted. */
export function goNamedAuth(name: string, mounted: boolean, extra?: Record<string, unknown>): void {
  if (mounted) goNamed(name, { extra });
}

/** `pushNamed` without parameters, only while the caller is still mounted. */
export function pushNamedAuth(name: string, mounted: boolean): void {
  if (mounted) pushNamed(name);
}

/** The next user change (sign-in, account creation, sign-out) refreshes nothing. */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance().notifyOnAuthChange = false;
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance().clearRedirectLocation();
}

export function shouldRedirect(): boolean {
  return false;
}

/** What the sheet host needs: the page on top and the pages there are. */
export const sheetNavigation: SheetNavigation = {
  currentRouteKey: () =>
    navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined,
  routeKeys: () =>
    navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.key) : [],
  popPages(count) {
    if (!navigationRef.isReady()) return 0;
    const removable = Math.min(count, (navigationRef.getRootState()?.routes.length ?? 1) - 1);
    if (removable > 0) navigationRef.dispatch(StackActions.pop(removable));
    return Math.max(removable, 0);
  },
};

import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { tavolixFirebaseUserStream } from '../auth/authState';
import { authenticatedUserStream, jwtTokenStream } from '../auth/userStreams';
import { allFacesLoaded, firstScreenFacesLoaded } from '../kit/fontLoading';
import { DialogHost } from '../kit/hosts/dialogs';
import { SplashSpinner } from '../kit/hosts/SplashSpinner';
import { bindSheetNavigation, SheetHost, sheetNavigationChanged } from '../kit/hosts/sheets';
import { SnackbarHost } from '../kit/hosts/snackbar';
import { paperTheme } from '../kit/theme/paperTheme';
import { resolveBrightness, ThemeModeProvider } from '../kit/theme/useVexaTheme';
import { VexaTheme } from '../kit/theme/VexaTheme';
import { fcmTokenUserStream } from '../push/fcmTokenUserStream';
import { AppStateNotifier } from '../navigation/AppStateNotifier';
import { createRouter } from './router/createRouter';
import { navigationRef, sheetNavigation } from '../navigation/navigation';
import { routeObserver } from './router/routeObserver';

export const splashDurationMs = 1000;

const title = { formatter: () => 'Tavolix' };

export interface RootViewState {
  themeMode: ReturnType<typeof VexaTheme.themeMode>;
  router: ReturnType<typeof createRouter>;
  /** Cancels the subscriptions and the splash's delay (the root only goes in tests). */
  dispose(): void;
}

/**
 * What the root view does as it is handed over, in its order: the background subscriptions,
 * then the start of its state (notifier, router, the two auth streams, the splash's delay).
 * The splash's second, and the hosted auth's wait for a start without a session, count from
 * here rather than from the end of the root's first draw, which takes a while.
 */
export function startRootView(): RootViewState {
  const themeMode = VexaTheme.themeMode();
  // Keep the agent's users record and the push-token registration running.
  const users = authenticatedUserStream().listen(() => {});
  const tokens = fcmTokenUserStream().listen(() => {});

  const notifier = AppStateNotifier.instance();
  bindSheetNavigation(sheetNavigation);
  const router = createRouter(notifier);
  const auth = tavolixFirebaseUserStream().listen((user) => notifier.update(user));
  const jwt = jwtTokenStream().listen(() => {});
  // The splash ends when its second is over and the first screen's faces have loaded.
  let live = true;
  let splash: ReturnType<typeof setTimeout> | undefined;
  const oneSecond = new Promise<void>((done) => (splash = setTimeout(done, splashDurationMs)));
  void Promise.all([oneSecond, firstScreenFacesLoaded()]).then(() => {
    if (!live) return;
    notifier.stopShowingSplashImage();
  });
  return {
    themeMode,
    router,
    dispose() {
      live = false;
      clearTimeout(splash);
      users.cancel();
      tokens.cancel();
      auth.cancel();
      jwt.cancel();
    },
  };
}

/**
 * The root view: router, navigation notifier, background subscriptions, splash, window.
 * `rootState` is what `startRootView` started for it.
 */
export function MyApp({ rootState }: { rootState: RootViewState }) {
  const { themeMode, router, dispose } = rootState;
  useEffect(() => dispose, [dispose]);
  // Once the root has drawn, while the splash turns: the other pages' faces.
  useEffect(() => void allFacesLoaded(), []);

  const brightness = resolveBrightness(themeMode, useColorScheme());
  const { Router, linking } = router;
  return (
    <ThemeModeProvider mode={themeMode}>
      <PaperProvider theme={paperTheme(VexaTheme.of(brightness))}>
        <View style={styles.root}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            documentTitle={title}
            theme={brightness === 'dark' ? DarkTheme : DefaultTheme}
            fallback={<SplashSpinner />}
            onReady={sheetNavigationChanged}
            onStateChange={(state) => {
              sheetNavigationChanged();
              routeObserver.onStateChange(state);
            }}
          >
            <Router />
          </NavigationContainer>
          <SheetHost />
          <SnackbarHost />
          <DialogHost />
        </View>
      </PaperProvider>
    </ThemeModeProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

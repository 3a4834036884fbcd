import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { tavolixFirebaseUserStream } from '../auth/authState';
import { authenticatedUserStream, jwtTokenStream } from '../auth/userStreams';
import { allFacesLoaded, firstScreenFacesLoaded } from '../kit/fontLoading';
import { DialogHost } from '../kit/hosts/dialogs';
import { PageSpinner } from '../kit/hosts/PageSpinner';
import { bindSheetNavigation, SheetHost, sheetNavigationChanged } from '../kit/hosts/sheets';
import { SnackbarHost } from '../kit/hosts/snackbar';
import { paperTheme } from '../kit/theme/paperTheme';
import { resolveBrightness, ThemeModeProvider } from '../kit/theme/useVexaTheme';
import { VexaTheme } from '../kit/theme/VexaTheme';
import { fcmTokenUserStream } from '../push/fcmTokenUserStream';
import { AppStateNotifier } from './router/AppStateNotifier';
import { createRouter } from './router/createRouter';
import { navigationRef, sheetNavigation } from './router/navigation';
import { routeObserver } from './router/routeObserver';

export const splashDurationMs = 1000;

const title = { formatter: () => 'Tavolix' };

/** The root view: router, navigation notifier, background subscriptions, splash, window. */
export function MyApp() {
  const [themeMode] = useState(() => VexaTheme.themeMode());
  const [{ notifier, router }] = useState(() => {
    const n = AppStateNotifier.instance();
    bindSheetNavigation(sheetNavigation);
    return { notifier: n, router: createRouter(n) };
  });

  // Keep the agent's users record and the push-token registration running.
  useEffect(() => {
    const users = authenticatedUserStream().listen(() => {});
    const tokens = fcmTokenUserStream().listen(() => {});
    return () => {
      users.cancel();
      tokens.cancel();
    };
  }, []);

  useEffect(() => {
    const auth = tavolixFirebaseUserStream().listen((user) => notifier.update(user));
    const jwt = jwtTokenStream().listen(() => {});
    // The splash ends when its second is over and the first screen's faces have loaded; the
    // other faces load after that.
    let live = true;
    let splash: ReturnType<typeof setTimeout> | undefined;
    const oneSecond = new Promise<void>((done) => (splash = setTimeout(done, splashDurationMs)));
    void Promise.all([oneSecond, firstScreenFacesLoaded()]).then(() => {
      if (!live) return;
      notifier.stopShowingSplashImage();
      void allFacesLoaded();
    });
    // The root lives as long as the process; this clean-up only matters when it is unmounted.
    return () => {
      live = false;
      auth.cancel();
      jwt.cancel();
      clearTimeout(splash);
    };
  }, [notifier]);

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
            fallback={<PageSpinner />}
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

/*
 * Draws the side navigation panel and opens it as a modal sheet. The opener hands the widget to
 * the sheet host and returns a promise that settles on closing, which lets a caller act
 * afterwards. Inside, a backdrop as large as the window holds the panel, and a tap that no button
 * takes closes the sheet. Rows with a route navigate, "Sair" starts the sign-out, and the names in
 * the header come from the app state and follow its changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ToqueFora } from '../../../kit/controls/ToqueFora';
import { signOut } from '../../../actions/signOut';
import { goNamed } from '../../../navigation/navigation';
import { transition } from '../../../navigation/TransitionInfo';
import { abrirFolhaModal, close } from '../../../kit/hosts';
import { useModel, usePage } from '../../../kit/model';
import { override, toCssColor, useVexaTheme } from '../../../kit/theme';
import { useVXAppState } from '../../../state/useVXAppState';
import { navBarRows, type NavBarIcon, type NavBarRow } from './navBarRows';
import { NavBarV2Model } from './NavBarV2Model';

/**
 * The first byte is the opacity: 0x5c is 92 of 255, so the page behind is dimmed by about 36%. The
 * sheet's own barrier is fully transparent, otherwise the two would add up.
 */
const backdropColor = 0x5c1d2428;
/**
 * Shared by the panel and its footer, which must stay equally wide.
 */
const panelWidth = 230;
const white = 0xffffffff;

/**
 * The check on `set` narrows `name` as well, so a name from one icon set cannot reach the other's
 * component.
 */
function RowIcon({ icon }: { icon: NavBarIcon }) {
  return icon.set === 'community' ? (
    <MaterialCommunityIcons name={icon.name} size={24} color="white" />
  ) : (
    <MaterialIcons name={icon.name} size={24} color="white" />
  );
}

/** The side navigation panel: tenant and agent, the main areas, and "Sair". */
export function NavBarV2Widget() {
  const state = useVXAppState();
  useModel(() => new NavBarV2Model());
  const theme = useVexaTheme();
  // The hook renders the panel again when the window changes size, for example on rotation; the
  // backdrop and the row widths are both computed from it.
  const { width, height } = useWindowDimensions();
  // Needed for "Sair", which passes `page.mounted` on to `signOut`.
  const { page } = usePage();

  const primary = toCssColor(theme.primary);
  const accent = toCssColor(theme.accent1);
  // Used for the tenant's name, where `styles.shrink` lets a long one give way to the icon and be
  // cut to one line.
  const titleWhite = override(theme.titleMedium, {
    fontFamily: 'Readex Pro',
    letterSpacing: 0,
    color: white,
  });

  // Builds one entry of `navBarRows`. The label serves as key and as part of the test ID, so two
  // rows must not share one. The content is the same for both kinds of row; only the wrapper
  // decides whether the row takes its own taps.
  const row = (item: NavBarRow) => {
    const content = (
      <>
        <View style={styles.bar} />
        <RowIcon icon={item.icon} />
        <Text
          numberOfLines={1}
          style={override(theme.titleMedium, {
            fontFamily: 'Readex Pro',
            letterSpacing: 0,
            fontSize: item.fontSize,
          })}
        >
          {item.label}
        </Text>
      </>
    );
    // The factor is a share of the window and not of the 230-wide panel: in a window 400 wide, a
    // factor of 0.5 gives 200. A factor that fits a phone can therefore pass the panel's edge in a
    // wider window.
    const style = [styles.row, { width: width * item.widthFactor }];
    // Held in a constant so that the check for undefined still counts inside the `onPress`
    // closure; TypeScript would not keep the narrowing of `item.route` there.
    const route = item.route;
    // A row without a page lets its tap through to the backdrop, which closes the panel.
    if (route === undefined) {
      return (
        <View key={item.label} testID={`navbar-row-${item.label}`} style={style}>
          {content}
        </View>
      );
    }
    return (
      <Pressable
        key={item.label}
        testID={`navbar-row-${item.label}`}
        accessibilityRole="button"
        accessibilityLabel={item.label}
        style={style}
        onPress={() => goNamed(route, { extra: transition('rightToLeft', 1000) })}
      >
        {content}
      </Pressable>
    );
  };

  // `accessible={false}` keeps the backdrop from merging its content into one element for screen
  // readers, so the rows and "Sair" stay reachable one by one. `close(1)` closes one level, the
  // panel's own sheet.
  return (
    <ToqueFora
      testID="navbar-backdrop"
      accessible={false}
      style={{ width, height, backgroundColor: toCssColor(backdropColor) }}
      aoTocar={() => close(1)}
    >
      <View testID="navbar-panel" style={[styles.panel, { backgroundColor: primary }]}>
        <View>
          <View style={[styles.header, { backgroundColor: accent }]}>
            <View style={styles.headerRow}>
              <MaterialIcons name="mark-chat-read" size={35} color="white" />
              <Text
                testID="navbar-plataforma"
                numberOfLines={1}
                style={[titleWhite, styles.shrink]}
              >
                {state.plataformaNome}
              </Text>
            </View>
            <View style={styles.headerRow}>
              <View style={styles.agent}>
                <Text
                  testID="navbar-nome"
                  numberOfLines={1}
                  style={override(theme.titleSmall, {
                    fontFamily: 'Readex Pro',
                    letterSpacing: 0,
                    color: white,
                  })}
                >
                  {state.userLogadoNome}
                </Text>
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.email}>
                  <Text
                    testID="navbar-email"
                    style={override(theme.bodySmall, {
                      fontFamily: 'Readex Pro',
                      letterSpacing: 0,
                      color: 0xff000000,
                    })}
                  >
                    {state.userLogadoEmail}
                  </Text>
                </ScrollView>
              </View>
            </View>
          </View>
          <View style={styles.rows}>{navBarRows.map(row)}</View>
        </View>
        <View style={[styles.footer, { backgroundColor: primary }]}>
          <View style={[styles.sairBox, { backgroundColor: accent }]}>
            <Pressable
              testID="navbar-sair"
              accessibilityRole="button"
              accessibilityLabel="Sair"
              style={styles.sair}
              onPress={() => void signOut('navBar', page.mounted)}
            >
              <MaterialIcons name="logout" size={24} color="white" />
              <Text
                style={override(theme.bodyMedium, {
                  fontFamily: 'Readex Pro',
                  letterSpacing: 0,
                  color: white,
                })}
              >
                Sair
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ToqueFora>
  );
}

/** Opens the side panel over the current page; settles when it closes. */
export function abrirNavBarV2(): Promise<void> {
  // The panel dims the page itself and takes every tap on it.
  return abrirFolhaModal(<NavBarV2Widget />, { barrierColor: 0x00000000, tiraFoco: false });
}

/**
 * `space-between` holds the footer at the bottom, as the panel has just two children: the header
 * with the rows, and the footer. The header's 140 covers the padding of 20 and two lines of 50,
 * with 20 left over. `flexGrow: 0` stops the email's scroll view from stretching, so a short
 * address keeps its own width and one wider than 170 scrolls sideways.
 */
const styles = StyleSheet.create({
  panel: { width: panelWidth, height: '100%', justifyContent: 'space-between' },
  header: { height: 140, paddingTop: 20 },
  headerRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, gap: 10 },
  shrink: { flexShrink: 1 },
  agent: { gap: 3 },
  email: { maxWidth: 170, flexGrow: 0 },
  rows: { marginTop: 10 },
  row: { height: 40, marginLeft: 10, flexDirection: 'row', alignItems: 'center', gap: 5 },
  bar: { width: 4, height: 30, borderRadius: 2, backgroundColor: 'white' },
  footer: { width: panelWidth, height: 50 },
  sairBox: {
    width: 100,
    height: 50,
    justifyContent: 'flex-end',
    paddingLeft: 20,
    paddingBottom: 10,
  },
  sair: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});

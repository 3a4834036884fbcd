/*
 * Shows a fixed policy text in a scrolling area under a coloured bar whose arrow closes the page.
 * Nothing here is loaded or changed by the reader: the text is an imported constant, and going
 * back is the one action offered.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { popPage } from '../../../navigation/navigation';
import { VexaIconButton } from '../../../kit/controls';
import { useModel } from '../../../kit/model';
import { override, toCssColor, useVexaTheme } from '../../../kit/theme';
import { TapOutside } from '../shared/TapOutside';
import { PoliticaDePrivacidadeModel } from './PoliticaDePrivacidadeModel';
import { politicaTexto } from './politicaTexto';

/** The application's fixed privacy policy, with a back arrow. */
export function PoliticaDePrivacidadeWidget() {
  // The result is dropped because the model has no fields for the page to read.
  useModel(() => new PoliticaDePrivacidadeModel());
  const theme = useVexaTheme();
  // Shared base of both texts: the policy uses it as it is, while the heading overrides it with
  // size 16 and weight 500.
  const body = override(theme.bodyMedium, { fontFamily: 'Readex Pro', letterSpacing: 0 });
  return (
    <TapOutside style={[styles.page, { backgroundColor: toCssColor(0xffffffff) }]}>
      <View style={[styles.appBar, { backgroundColor: toCssColor(theme.primary) }]}>
        <VexaIconButton
          testID="politica-voltar"
          accessibilityLabel="Voltar"
          icon={<MaterialIcons name="arrow-back" size={30} color="white" />}
          buttonSize={60}
          borderRadius={30}
          onPressed={popPage}
        />
      </View>
      <ScrollView style={styles.content} contentContainerStyle={styles.column}>
        <Text
          style={[
            override(body, {
              fontFamily: 'Readex Pro',
              letterSpacing: 0,
              fontSize: 16,
              fontWeight: '500',
            }),
            styles.heading,
          ]}
        >
          {'Política Privacidade '}
        </Text>
        <Text testID="politica-texto" style={[body, styles.text]}>
          {politicaTexto}
        </Text>
      </ScrollView>
    </TapOutside>
  );
}

/**
 * The bar comes before the scroll area in the tree, so its zIndex keeps its shadow from being
 * covered by what follows. The content's flex of 1 gives it the height left under the 80-high bar,
 * which bounds the area and lets the long text scroll inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.24)',
    zIndex: 1,
  },
  content: { flex: 1, margin: 10 },
  column: { paddingBottom: 10 },
  heading: { textAlign: 'center' },
  text: { textAlign: 'left', marginTop: 10 },
});

/*
 * Draws the bar at the bottom of a main page and turns its taps into navigation. The left circle
 * stands for the current page and the row at the right for the others, taken from the list in
 * `atalhos` and narrowed by the `modulos` of the app state. Shortcuts push their route with a
 * slide from the bottom. The left circle does the same with its own page's route, except on the
 * home page, where it opens the side panel and tells the parent once that has closed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../navigation/navigation';
import { transition } from '../../../navigation/TransitionInfo';
import { retornaModulos } from '../../../kit/functions';
import { toCssColor } from '../../../kit/theme';
import { useVXAppState } from '../../../state/useVXAppState';
import { abrirNavBarV2 } from '../NavBarV2/NavBarV2Widget';
import {
  type Atalho,
  atalhos,
  atalhosDaPagina,
  duracaoAtalho,
  type IconeAtalho,
  type PaginaAtalho,
} from './atalhos';

const verde = toCssColor(0xff10c17d);

export interface BarraAtalhosWidgetProps {
  /** The page the bar stands on. */
  pagina: PaginaAtalho;
  /** Home page only: runs when the side panel opened from the bar has closed. */
  onMenuFechado?: () => void;
}

/**
 * Checking `familia` also narrows `nome`, so each icon set receives only names listed for it.
 */
function Icone({ icone, color }: { icone: IconeAtalho; color: string }) {
  return icone.familia === 'community' ? (
    <MaterialCommunityIcons name={icone.nome} size={30} color={color} />
  ) : (
    <MaterialIcons name={icone.nome} size={30} color={color} />
  );
}

function abrir(atalho: Atalho, duracao: number): void {
  pushNamed(atalho.rota, { extra: transition('bottomToTop', duracao) });
}

/** The shortcut bar along the bottom of the five main pages; it lies over the page's bottom. */
export function BarraAtalhosWidget({ pagina, onMenuFechado }: BarraAtalhosWidgetProps) {
  // Read through the hook, so a change of `modulos` adds or removes the dispatch shortcut while
  // the bar is on screen.
  const { modulos } = useVXAppState();
  // Each `PaginaAtalho` has an entry in the list; the fallback satisfies the type, since `find`
  // may return undefined.
  const atual = atalhos.find((a) => a.pagina === pagina) ?? atalhos[0];
  const outros = atalhosDaPagina(pagina, retornaModulos(modulos, '4') === '4');
  // The list gives home a forum icon, which the other pages show as its shortcut; on home itself
  // the circle shows a house.
  const iconeAtual: IconeAtalho =
    pagina === 'home' ? { familia: 'material', nome: 'home' } : atual.icone;

  // `onMenuFechado` waits for the panel's promise, so it runs on closing and not on opening. Off
  // the home page the slide takes 1000 ms, without asking `duracaoAtalho`.
  const tocarAtual = () => {
    if (pagina === 'home') void abrirNavBarV2().then(() => onMenuFechado?.());
    else abrir(atual, 1000);
  };

  // With `box-none` the container takes no touches but its children do: the 60-high band catches
  // taps, while the free strip above it in the 61-high bar lets them through.
  return (
    <View testID="barra-atalhos" style={styles.barra} pointerEvents="box-none">
      <View style={styles.faixa} />
      <Pressable
        testID={`atalho-atual-${pagina}`}
        accessibilityRole="button"
        accessibilityLabel={atual.rota}
        onPress={tocarAtual}
        style={styles.circuloAtual}
      >
        <View style={styles.circuloBranco}>
          <Icone icone={iconeAtual} color={verde} />
        </View>
      </Pressable>
      <View style={styles.atalhos}>
        {outros.map((atalho) => (
          <Pressable
            key={atalho.pagina}
            testID={`atalho-${atalho.pagina}`}
            accessibilityRole="button"
            accessibilityLabel={atalho.rota}
            onPress={() => abrir(atalho, duracaoAtalho(pagina, atalho.pagina))}
            style={styles.circulo}
          >
            <Icone icone={atalho.icone} color="white" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The left circle starts 15 up and is 50 high, so it ends at 65, above the band's 60. The
 * shortcuts end at 20 + 40 = 60, level with the band's top edge.
 */
const styles = StyleSheet.create({
  barra: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 61 },
  faixa: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, backgroundColor: verde },
  circuloAtual: {
    position: 'absolute',
    left: 25,
    bottom: 15,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: verde,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circuloBranco: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  atalhos: { position: 'absolute', right: 35, bottom: 20, flexDirection: 'row', gap: 25 },
  circulo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: verde,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

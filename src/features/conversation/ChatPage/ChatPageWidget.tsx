import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ListarMsgAtendimentoCall } from '../../../api';
import { logFailure } from '../../../actions/fire';
import { SemFoco } from '../../../kit/controls';
import { obterTipoArquivo } from '../../../kit/functions';
import { CarregandoWidget } from '../../../kit/hosts/CarregandoWidget';
import { useModel, usePage, useRequestPerBuild, type PageHandle } from '../../../kit/model';
import { bodyText, toCssColor } from '../../../kit/theme';
import { parseWholeNumber } from '../../../kit/utils/wholeNumber';
import { FiguraRede } from '../../../kit/widgets/Anexo/FiguraRede';
import { useVXAppState } from '../../../state/useVXAppState';
import { ChatManual } from '../ChatManual/ChatManual';
import { ComposerWidget } from '../Composer/ComposerWidget';
import {
  abrirConversa,
  conversaDosArgumentos,
  copiarProtocolo,
  protocoloMostrado,
  voltar,
  type ChatPageArgs,
} from './chatPageActions';
import { ChatPageModel } from './ChatPageModel';
import { acoesMensagem } from './acoesMensagem';
import { abrirChatOption } from '../ChatOption';
import { abrirContatoInfoChat } from '../ContatoInfoChat';

export type ChatPageWidgetProps = ChatPageArgs;

/**
 * `verde` and `fundo` stay ARGB numbers and are converted in the styles; `branco` is converted
 * here because the icons take it directly as a CSS colour.
 */
const verde = 0xff10c17d;
const fundo = 0xfff6f2f2;
const branco = toCssColor(0xffffffff);
const nomeEstilo = bodyText({ fontSize: 18, fontWeight: '500', color: 0xffffffff });
const protocoloEstilo = bodyText({ fontSize: 14, color: 0xffffffff });

/** Whether the on-screen keyboard is shown and its height; each change is a new build. */
function useTeclado(page: PageHandle): number {
  // A height of 0 stands for a hidden keyboard; the page tests `> 0` to tell the two apart.
  const [altura, setAltura] = useState(0);
  useEffect(() => {
    // The state is set inside `refresh` so that the change counts as a build; a bare `setAltura`
    // would redraw without going through the page handle.
    const mostrado = Keyboard.addListener('keyboardDidShow', (e) =>
      page.refresh(() => setAltura(e.endCoordinates.height)),
    );
    const escondido = Keyboard.addListener('keyboardDidHide', () =>
      page.refresh(() => setAltura(0)),
    );
    // Both subscriptions are removed, or the listeners would go on calling a page that is gone.
    return () => {
      mostrado.remove();
      escondido.remove();
    };
  }, [page]);
  return altura;
}

/**
 * The arguments are optional, so each is replaced by an empty string before it goes to a sheet.
 * The copy button gets this plain `protocolo`, while the label shows `protocoloMostrado`, which
 * puts 1 for an empty one.
 */
function AppBar({ args, page }: { args: ChatPageArgs; page: PageHandle }) {
  const protocolo = args.protocolo ?? '';
  // The promise settles when the sheet closes; the press does not wait for it and only logs a
  // rejection.
  const opcoes = () =>
    abrirChatOption(
      {
        protocolo,
        atendente: args.atendente ?? '',
        idTriagem: args.idTriagem ?? '',
        idContato: args.idContato ?? '',
        canal: args.canal ?? '',
      },
      page,
    );
  // The contact panel takes `canal` as a parsed number, unlike the options sheet, which takes the
  // string.
  const contato = () =>
    abrirContatoInfoChat(
      {
        nome: args.nome ?? '',
        idContato: args.idContato ?? '',
        canal: parseWholeNumber(args.canal),
        protocolo,
        idsEtiquetas: args.idsEtiquetas ?? '',
      },
      page,
    );
  return (
    <View testID="chat-app-bar" style={styles.appBar}>
      <Pressable testID="chat-voltar" accessibilityRole="button" onPress={voltar}>
        <MaterialIcons name="arrow-back" size={30} color={branco} />
      </Pressable>
      <Pressable
        testID="chat-foto"
        accessibilityRole="button"
        onPress={() => void contato().catch(logFailure())}
        style={styles.foto}
      >
        <FiguraRede
          testID="chat-foto-imagem"
          url={args.foto ?? ''}
          ajuste="cover"
          style={styles.foto}
        />
      </Pressable>
      <View style={styles.titulo}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <Text testID="chat-nome" numberOfLines={1} style={nomeEstilo}>
            {obterTipoArquivo(args.nome ?? '')}
          </Text>
        </ScrollView>
        <View style={styles.linhaProtocolo}>
          <Text testID="chat-protocolo" style={protocoloEstilo}>
            {`Protocolo: ${protocoloMostrado(args.protocolo)}`}
          </Text>
          <Pressable
            testID="chat-copiar"
            accessibilityRole="button"
            accessibilityLabel="copiar protocolo"
            onPress={() => void copiarProtocolo(protocolo)}
            style={styles.copiar}
          >
            <MaterialIcons name="content-copy" size={18} color={branco} />
          </Pressable>
        </View>
      </View>
      <Pressable
        testID="chat-opcoes"
        accessibilityRole="button"
        accessibilityLabel="opções"
        onPress={() => void opcoes().catch(logFailure())}
      >
        <MaterialIcons name="more-vert" size={30} color={branco} />
      </Pressable>
    </View>
  );
}

/** The open conversation: its messages, the composer and the sheets of its header. */
export function ChatPageWidget(args: ChatPageWidgetProps) {
  const s = useVXAppState();
  const { page, build } = usePage({ follows: s });
  const model = useModel(() => new ChatPageModel());
  const { width, height } = useWindowDimensions();
  const alturaTeclado = useTeclado(page);

  const aberta = useRef(false);
  if (!aberta.current) {
    aberta.current = true;
    conversaDosArgumentos(args);
  }
  useEffect(() => {
    abrirConversa(args, model, page).catch(logFailure('Erro ao abrir a conversa: '));
    // The opening runs once per page, with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, page]);

  // The arguments are the page's own for its life, as the opening's are.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const acoes = useMemo(() => acoesMensagem(args, model, page), [model, page]);

  // Every build asks for the 100 newest messages: the first reply ends the loading state.
  const reply = useRequestPerBuild(build, () =>
    page.active()
      ? ListarMsgAtendimentoCall.call({
          token: s.token,
          canalHistorico: args.canal ?? '',
          protocoloHistorico: args.protocolo ?? '',
          qtdmensagens: 100,
        })
      : undefined,
  );

  if (!reply) {
    return (
      <View testID="chat-carregando" style={styles.pagina}>
        <CarregandoWidget />
      </View>
    );
  }

  return (
    // A tap anywhere outside a field or control, the app bar included, hides the keyboard.
    <SemFoco testID="chat-page" style={styles.pagina}>
      <AppBar args={args} page={page} />
      <View style={styles.corpo}>
        <View
          testID="chat-area-lista"
          // A composer grown past the room below the list takes it from the list.
          style={{
            height: height * (alturaTeclado > 0 ? 0.4 : 0.74),
            width: width * 0.95,
            flexShrink: 1,
          }}
        >
          <ChatManual
            mensagens={s.msgProtocolo}
            alturaTeclado={alturaTeclado}
            aoRecarregar={acoes.aoRecarregar}
            aoBaixar={acoes.aoBaixar}
            aoDeletar={acoes.aoDeletar}
            aoResponder={acoes.aoResponder}
          />
        </View>
        <ComposerWidget
          args={args}
          model={model.composer}
          page={page}
          teclado={alturaTeclado > 0}
          departamento={ListarMsgAtendimentoCall.departamento(reply.jsonBody)}
        />
      </View>
    </SemFoco>
  );
}

/**
 * `foto` serves both the button and the picture in it: a radius of 30, half the side of 60, makes
 * a circle, and `overflow` clips the picture to it. `titulo` takes the width the icons leave, and
 * a longer name scrolls sideways inside it.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: toCssColor(fundo) },
  appBar: {
    height: 120,
    backgroundColor: toCssColor(verde),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
  },
  foto: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  titulo: { flex: 1 },
  linhaProtocolo: { flexDirection: 'row', alignItems: 'center' },
  copiar: { marginStart: 6 },
  corpo: { flex: 1, alignItems: 'center' },
});

/*
 * Draws the conversation's input bar and hands each press to the actions for text, sheets and
 * voice. What it shows comes from two places: the shared app state (template window, recording,
 * voice mode) and the page's `ComposerModel` (text, focus, finished recording). `composerRules`
 * turns both into the shortcut row and the one control on the right. The model's fields are plain
 * values, so a change to them shows only after a state update, a `page.refresh` or the field's own
 * redraw. Asynchronous presses, apart from playing the preview, go through `useSingleFlight`, so a
 * second press during a run starts nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLayoutEffect, useReducer, useRef, useState, type ComponentProps } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { logFailure } from '../../../actions/fire';
import { CampoTexto, noFocusRing } from '../../../kit/controls';
import { useSingleFlight } from '../../../kit/controls/useSingleFlight';
import type { PageHandle } from '../../../kit/model';
import { bodyText, toCssColor, type Color } from '../../../kit/theme';
import { useVXAppState } from '../../../state/useVXAppState';
import type { ChatPageArgs } from '../ChatPage/chatPageActions';
import { ContadorAudio } from '../ContadorAudio/ContadorAudio';
import { alturaDoTextoNaWeb } from './alturaNaWeb';
import { abrirAtalho, abrirTemplates, enviarTexto, mudarAssinatura } from './composerActions';
import type { ComposerModel } from './ComposerModel';
import {
  alturaEntrada,
  alturaMaximaCaixa,
  contornoCaixa,
  controleDireito,
  folgaCaixa,
  linhaAltura,
  linhaAtalhos,
  type Atalho,
  type ControleDireito,
} from './composerRules';
import { enviarAudio, gravarAudio, pararAudio, pausarPrevia, tocarPrevia } from './mensagemVoz';

/**
 * Taken from the icon component itself, so a name its set lacks fails to compile.
 */
type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

export interface ComposerWidgetProps {
  args: ChatPageArgs;
  model: ComposerModel;
  page: PageHandle;
  /** The on-screen keyboard is shown. */
  teclado: boolean;
  /** `$.departamento` of the page's last message-list reply, for the template picker. */
  departamento: string | null;
}

/**
 * Colours are numbers read as alpha, red, green, blue: 0xff10c17d is opaque, while the field's
 * 0xbaf6f2f2 lets some background through. They stay numbers until `toCssColor` turns them into
 * text for a style.
 */
const verde = 0xff10c17d;
const verdeClaro = 0xff46ca97;
// The browser's switch colours its "on" thumb from a prop of its own (teal when not given).
const polegarAtivoNaWeb = { activeThumbColor: toCssColor(verde) } as object;
const vermelho = 0xffff5963;
const branco = toCssColor(0xffffffff);

/** The input bar of the conversation: signature, message field, shortcuts, one right control. */
export function ComposerWidget({ args, model, page, teclado, departamento }: ComposerWidgetProps) {
  // The hook subscribes the bar to the app state, so a recording that starts or a template window
  // that changes redraws it without a `page.refresh`.
  const s = useVXAppState();
  // Widths follow the window, also when it turns. At 400 wide the bar takes 380 and the field area
  // 260; the remaining 120 hold the signature's 60 and the control's 45, with 15 left to spread
  // between them.
  const { width } = useWindowDimensions();
  const campo = model.inputMensagemTextoTextController;
  // A snapshot for the rules, so the row and the right control are chosen from the same values.
  // Its text is that of the last redraw of the bar: during typing it can lag behind the field
  // until the debounce fires.
  const estado = {
    apiOficial: s.apiOficial,
    templateValido: s.templateValido,
    texto: campo.text,
    foco: model.inputMensagemTextoFocusNode.hasFocus,
    gravandoAudio: s.gravandoAudio,
    modoAudio: s.modoAudio,
    teclado,
  };
  // Either the word 'voz' or a list of shortcuts. The word has to be tested first, since only the
  // list can be mapped; an empty list draws no icon.
  const linha = linhaAtalhos(estado);

  return (
    <View testID="composer" style={[styles.barra, { width: width * 0.95 }]}>
      <View style={styles.assinatura}>
        <Text style={styles.rotulo}>Assinar</Text>
        <Switch
          {...polegarAtivoNaWeb}
          testID="composer-assinar"
          value={model.assinar}
          disabled={teclado}
          onValueChange={(valor) => mudarAssinatura(valor, args.atendente ?? '', model, page)}
          thumbColor={toCssColor(model.assinar ? verde : 0xffffffff)}
          trackColor={{ true: toCssColor(0xff39d2c0), false: toCssColor(0xff000000) }}
          style={styles.switch}
        />
      </View>
      <View style={[styles.areaCampo, { width: width * 0.65 }]}>
        <CampoMensagem model={model} page={page} />
        <View style={styles.linhaAtalhos}>
          {linha === 'voz' ? (
            <LinhaVoz args={args} model={model} page={page} />
          ) : (
            linha.map((atalho) => (
              <IconeAtalho key={atalho} atalho={atalho} args={args} page={page} />
            ))
          )}
        </View>
      </View>
      <ControleDireitoWidget
        controle={controleDireito(estado)}
        args={args}
        model={model}
        page={page}
        departamento={departamento}
      />
    </View>
  );
}

// The browser draws the caret from CSS; phones take `cursorColor` (Android), `selectionColor` (iOS).
const cursor = toCssColor(verdeClaro);
/**
 * Typed as a plain object because `caretColor` is not among the native text styles; phones get an
 * empty one.
 */
const cursorNaWeb: object = Platform.OS === 'web' ? { caretColor: cursor } : {};

/**
 * The growing field: its text in the model, a redraw of the page 2 s after the last key. It grows
 * with its text up to its box, then scrolls inside it.
 */
function CampoMensagem({ model, page }: { model: ComposerModel; page: PageHandle }) {
  const s = useVXAppState();
  // The text lives in the model, where React does not see it change. Raising this counter redraws
  // the field alone, which keeps typing quick while the rest of the page waits for the debounce.
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  // The last measured height of the text, before any limit. `alturaEntrada` applies the limits
  // while drawing and also looks at the text, so an emptied field is one line again even if this
  // still holds 400.
  const [altura, setAltura] = useState(linhaAltura);
  const ref = useRef<TextInput>(null);
  const campo = model.inputMensagemTextoTextController;
  // Measured after the new text is in place but before the browser paints, so the field does not
  // flash at its old height. It runs again only when the text differs.
  useLayoutEffect(() => {
    const naWeb = alturaDoTextoNaWeb(ref.current);
    // Where there is no web measurement the height is left alone and comes from
    // `onContentSizeChange`.
    if (naWeb !== undefined) setAltura(naWeb);
  }, [campo.text]);
  const foco = model.inputMensagemTextoFocusNode;
  // Runs on both focus and blur, and each time leaves voice mode. A running recording is not
  // touched: `gravandoAudio` stays as it was, so it can still be stopped.
  const mudouFoco = (tem: boolean) => {
    // Set before the update below, because the redraw which that update causes reads it for the
    // border and for the right control.
    foco.hasFocus = tem;
    s.update(() => (s.modoAudio = '0'));
  };
  return (
    <View
      testID="composer-contorno"
      style={[styles.campo, { borderColor: toCssColor(foco.hasFocus ? verde : 0xffb6b8b6) }]}
    >
      <CampoTexto
        ref={ref}
        testID="campo-composer"
        multiline
        value={campo.text}
        onChangeText={(texto) => {
          // The input is controlled, so the model must hold the new text before the redraw;
          // otherwise the field would be drawn with the old text and lose the key.
          campo.text = texto;
          redesenhar();
          // Each key starts the 2 s anew: keys at 0, 1 and 1.5 s give one page redraw, at 3.5 s.
          // `ComposerModel.dispose` cancels a pending one when the page goes.
          model.inputMensagemTextoDebounce.restart(() => page.refresh());
        }}
        onFocus={() => mudouFoco(true)}
        onBlur={() => mudouFoco(false)}
        onContentSizeChange={(e) => setAltura(e.nativeEvent.contentSize.height)}
        cursorColor={cursor}
        selectionColor={cursor}
        style={[
          styles.entrada,
          { height: alturaEntrada(campo.text, altura) },
          noFocusRing,
          cursorNaWeb,
        ]}
      />
      {campo.text !== '' && (
        <Pressable
          testID="composer-limpar"
          accessibilityRole="button"
          accessibilityLabel="limpar"
          onPress={() => page.refresh(() => (campo.text = ''))}
          style={styles.limpar}
        >
          <MaterialIcons name="clear" size={15} color={toCssColor(vermelho)} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Icon and spoken label of each shortcut. `abrirAtalho` is looked up by the same keys, so a new
 * shortcut needs an entry in both.
 */
const atalhos: Record<Atalho, { icone: NomeIcone; rotulo: string }> = {
  arquivos: { icone: 'more-vert', rotulo: 'anexos' },
  agendar: { icone: 'update', rotulo: 'agendar mensagem' },
  respostas: { icone: 'chat-bubble-outline', rotulo: 'respostas rápidas' },
};

/** A shortcut icon: its sheet opens once, however often it is tapped meanwhile. */
function IconeAtalho({
  atalho,
  args,
  page,
}: {
  atalho: Atalho;
  args: ChatPageArgs;
  page: PageHandle;
}) {
  // The run lasts as long as the promise of the opening action, and taps in the meantime are
  // dropped. Each icon has its own guard, so one shortcut does not block another.
  const { press } = useSingleFlight(() => abrirAtalho[atalho](args, page));
  return (
    <Pressable
      testID={`composer-atalho-${atalho}`}
      accessibilityRole="button"
      accessibilityLabel={atalhos[atalho].rotulo}
      onPress={() => void press().catch(logFailure())}
    >
      <MaterialIcons name={atalhos[atalho].icone} size={25} color={toCssColor(verde)} />
    </Pressable>
  );
}

/** Counter, play or pause, send; play and send only for the recording finished here. */
function LinhaVoz({
  args,
  model,
  page,
}: {
  args: ChatPageArgs;
  model: ComposerModel;
  page: PageHandle;
}) {
  // Subscribed on its own account: the counter and the change between play and pause follow the
  // state's recording and playing flags.
  const s = useVXAppState();
  const enviar = useSingleFlight(() => enviarAudio(args, model, page));
  // Asks the model and not the app state's `audioBase64`, as the model belongs to this page alone.
  // The second condition hides play and send while a new recording runs over an earlier finished
  // one.
  const pronta = model.audioBase64 !== undefined && !s.gravandoAudio;
  return (
    <View testID="composer-voz" style={styles.linhaVoz}>
      <ContadorAudio gravando={s.gravandoAudio} reproduzindo={s.reproduzindoAudio} />
      {pronta && (
        <>
          {s.reproduzindoAudio ? (
            <Pressable
              testID="composer-voz-pausar"
              accessibilityRole="button"
              accessibilityLabel="pausar"
              onPress={() => pausarPrevia(model, page)}
            >
              <MaterialIcons name="pause" size={28} color={toCssColor(0xff000000)} />
            </Pressable>
          ) : (
            <Pressable
              testID="composer-voz-tocar"
              accessibilityRole="button"
              accessibilityLabel="tocar"
              onPress={() => void tocarPrevia(model, page).catch(logFailure())}
            >
              <MaterialIcons name="play-arrow" size={28} color={toCssColor(0xff000000)} />
            </Pressable>
          )}
          <Pressable
            testID="composer-voz-enviar"
            accessibilityRole="button"
            accessibilityLabel="enviar áudio"
            accessibilityState={{ busy: enviar.running }}
            onPress={() => void enviar.press().catch(logFailure())}
          >
            <MaterialIcons name="send" size={24} color={toCssColor(verde)} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * Look of each right control. Where `spinner` is false the icon stays during a run, which is then
 * told only through the accessibility state; starting and stopping a recording show the wheel
 * instead.
 */
const controles: Record<
  ControleDireito,
  { icone: NomeIcone; tamanho: number; cor: Color; rotulo: string; spinner: boolean }
> = {
  template: { icone: 'article', tamanho: 24, cor: 0xff2db8ff, rotulo: 'templates', spinner: false },
  enviar: { icone: 'send', tamanho: 22, cor: verdeClaro, rotulo: 'enviar', spinner: false },
  parar: { icone: 'stop', tamanho: 25, cor: vermelho, rotulo: 'parar gravação', spinner: true },
  microfone: { icone: 'mic', tamanho: 25, cor: verdeClaro, rotulo: 'gravar áudio', spinner: true },
};

// On the web a press would first take the focus from the field, and with it the send control.
const focoFica: object =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};

/**
 * One button whose icon, label and action all follow `controle`. The key on the pressable replaces
 * it when the control changes, so a press begun on one control cannot end on the next.
 */
function ControleDireitoWidget({
  controle,
  args,
  model,
  page,
  departamento,
}: {
  controle: ControleDireito;
  args: ChatPageArgs;
  model: ComposerModel;
  page: PageHandle;
  departamento: string | null;
}) {
  // Rebuilt at each drawing, so a press uses the current arguments and department. The record type
  // demands an action for every control the rules can name.
  const acoes: Record<ControleDireito, () => Promise<void>> = {
    template: () => abrirTemplates(args, departamento, page),
    enviar: () => enviarTexto(args, model, page),
    parar: () => pararAudio(model, page),
    microfone: () => gravarAudio(model, page),
  };
  // The guard belongs to this component and not to the keyed pressable, so its state outlives a
  // change of control.
  const { running, press } = useSingleFlight(acoes[controle]);
  const c = controles[controle];
  return (
    <View {...focoFica}>
      <Pressable
        key={controle}
        testID={`composer-${controle}`}
        accessibilityRole="button"
        accessibilityLabel={c.rotulo}
        accessibilityState={{ busy: running }}
        onPress={() => void press().catch(logFailure())}
        style={[styles.controle, { backgroundColor: toCssColor(c.cor) }]}
      >
        {running && c.spinner ? (
          <ActivityIndicator size={16} color={branco} />
        ) : (
          <MaterialIcons name={c.icone} size={c.tamanho} color={branco} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The bar's limit of 250 leaves room for the box, whose outline and padding count towards its own
 * maximum. The input therefore has no padding of its own: any would come on top of the height
 * worked out for the text. The shortcut row is placed absolutely, so it lies over the bottom of
 * the field area and adds no height.
 */
const styles = StyleSheet.create({
  barra: {
    minHeight: 75,
    maxHeight: 250,
    backgroundColor: toCssColor(0xfff6f2f2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
  },
  assinatura: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  rotulo: bodyText({ fontSize: 12, color: 0xff000000 }),
  switch: { width: 50, height: 25 },
  areaCampo: { justifyContent: 'center' },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toCssColor(0xbaf6f2f2),
    borderWidth: contornoCaixa,
    borderRadius: 20,
    paddingStart: 14,
    paddingEnd: 8,
    paddingVertical: folgaCaixa,
    maxHeight: alturaMaximaCaixa,
  },
  entrada: { flex: 1, ...bodyText({ fontSize: 14, color: 0xff000000 }), padding: 0 },
  limpar: { marginStart: 4 },
  linhaAtalhos: {
    position: 'absolute',
    start: 10,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
  linhaVoz: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  controle: {
    width: 45,
    height: 45,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

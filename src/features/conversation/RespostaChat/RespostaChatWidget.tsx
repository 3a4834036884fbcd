/*
 * Draws the reply sheet: the quoted message on top, below it the text field with its clear icon
 * and the send button. Typed text is held twice, in React state for display and in the model's
 * controller, which the model's texto getter reads. Keystrokes update both at once, but the clear
 * icon waits for redesenhar, which runs on focus, on blur, after a 2 s pause in typing and on
 * clearing. Sending passes the arguments, the model and the page to enviarResposta.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CampoTexto, noFocusRing, VexaIconButton } from '../../../kit/controls';
import { abrirFolhaModal } from '../../../kit/hosts/folhaModal';
import { useModel, usePage, type PageHandle } from '../../../kit/model';
import { bodyText, toCssColor } from '../../../kit/theme';
import { AnexoWidget } from '../../../kit/widgets/Anexo';
import { CamadaMenu } from '../../../kit/widgets/FolhaMenu';
import { enviarResposta, type RespostaChatArgs } from './enviarResposta';
import { RespostaChatModel } from './RespostaChatModel';

export type RespostaChatWidgetProps = RespostaChatArgs;

const textoCampo = bodyText({ color: 0xff000000 });
/**
 * Starting height of the field and its lower limit: content 18.2 high keeps 40, while 56.3 is
 * rounded up to 57. The entrada style caps growth at 120.
 */
const linhaCampo = 40;

/** Answers one message of the conversation, quoting it. */
export function RespostaChatWidget(props: RespostaChatWidgetProps) {
  const model = useModel(() => new RespostaChatModel());
  const { page } = usePage();
  const { width } = useWindowDimensions();
  // Optional because the model drops its controller on dispose; every use below allows for
  // undefined.
  const controller = model.inputRespostaTextoTextController;
  const [texto, setTexto] = useState(controller?.text ?? '');
  const [focado, setFocado] = useState(false);
  const [altura, setAltura] = useState(linhaCampo);
  // Whether the field held text at the sheet's last redraw.
  const [limparVisivel, setLimparVisivel] = useState(false);
  // The field takes its focus as it mounts, before the sheet counts as mounted: the view's own
  // state follows it even then.
  const redesenhar = () => {
    // Reads the model and not the texto state: the debounced call runs a closure from an earlier
    // render, whose texto is from before the last keystroke. After typing "A" into an empty field,
    // that texto is still '' while model.texto is 'A'.
    setLimparVisivel(model.texto !== '');
    page.refresh();
  };

  // Taken out one by one so that the callback depends on the three strings; props is a new object
  // on each render and would renew enviar every time.
  const { textoMensagem, protocolo, atendente } = props;
  const enviar = useCallback(
    () => enviarResposta({ textoMensagem, protocolo, atendente }, model, page),
    [textoMensagem, protocolo, atendente, model, page],
  );
  const focoMudou = (foco: boolean) => {
    // Colours the border; the redraw that follows also brings the clear icon up to date without
    // waiting for the typing pause.
    setFocado(foco);
    redesenhar();
  };

  return (
    // A tap beside the field, its clear icon and the send button closes this sheet only.
    <CamadaMenu testID="resposta-chat" tint={0x8314181b}>
      <View style={styles.citacao}>
        <View style={[styles.caixaCitacao, { width: width * 0.9 }]}>
          <ScrollView>
            <View testID="resposta-citacao" style={styles.areaAnexo}>
              <AnexoWidget url={textoMensagem} />
            </View>
          </ScrollView>
        </View>
      </View>
      <View style={styles.divisor} />
      <View style={styles.barraEntrada}>
        <View
          style={[
            styles.campo,
            {
              width: width * 0.8,
              borderColor: toCssColor(focado ? 0xff10c17d : 0x8410c17d),
            },
          ]}
        >
          <CampoTexto
            testID="campo-resposta-texto"
            ref={(input) => {
              // React calls this inline ref again on each render, with null and then the input,
              // and with null on unmount. The holder may be gone once the model is disposed, hence
              // the check.
              if (model.inputRespostaTextoFocusNode)
                model.inputRespostaTextoFocusNode.current = input;
            }}
            autoFocus
            multiline
            value={texto}
            onChangeText={(next) => {
              // The controller is written first, so the delayed redraw finds the newest text. Each
              // keystroke restarts the wait: typing at 0 s and 1.5 s shows the icon at 3.5 s,
              // unless focus or blur redraws sooner.
              if (controller) controller.text = next;
              setTexto(next);
              model.debounceResposta(() => redesenhar());
            }}
            onFocus={() => focoMudou(true)}
            onBlur={() => focoMudou(false)}
            onContentSizeChange={(e) =>
              setAltura(Math.max(linhaCampo, Math.ceil(e.nativeEvent.contentSize.height)))
            }
            cursorColor={toCssColor(0xff46ca97)}
            selectionColor={toCssColor(0xff46ca97)}
            style={[textoCampo, styles.entrada, noFocusRing, { height: altura }]}
          />
          {/* Follows the sheet's redraws, not each keystroke. */}
          {limparVisivel ? (
            <Pressable
              testID="resposta-limpar"
              accessibilityRole="button"
              accessibilityLabel="Limpar"
              onPress={() => {
                // Must come before redesenhar, which decides on the icon from the controller's
                // text; in the other order the icon would stay beside an empty field. A typing
                // timer still running does no harm, as it then finds '' too.
                if (controller) controller.text = '';
                setTexto('');
                redesenhar();
              }}
              style={styles.limpar}
            >
              <MaterialIcons name="clear" size={15} color={toCssColor(0xffff5963)} />
            </Pressable>
          ) : null}
        </View>
        <VexaIconButton
          testID="resposta-enviar"
          accessibilityLabel="Enviar"
          buttonSize={40}
          borderRadius={25}
          fillColor={0xff46ca97}
          icon={<MaterialIcons name="send" size={22} color="white" />}
          onPressed={enviar}
        />
      </View>
    </CamadaMenu>
  );
}

/** Opens the reply sheet over the message menu; settles when it closes. */
export function abrirRespostaChat(
  params: RespostaChatWidgetProps,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  // quemAbriu is passed on as the opener's page handle, of which only refresh is required.
  return abrirFolhaModal(<RespostaChatWidget {...params} />, { quemAbriu });
}

/**
 * Sizes that follow the window width are set inline in the component; only fixed ones are here.
 * The colour numbers hold alpha in their top byte: 0xa210c17d is the focused border's green at 162
 * of 255, about 0.64 opaque.
 */
const styles = StyleSheet.create({
  citacao: {
    maxHeight: 250,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 10,
  },
  caixaCitacao: {
    maxHeight: 100,
    backgroundColor: toCssColor(0xa210c17d),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  areaAnexo: { height: 80, overflow: 'hidden', justifyContent: 'center', paddingHorizontal: 10 },
  divisor: { height: 1, backgroundColor: toCssColor(0xb2b2b3b3) },
  barraEntrada: {
    height: 80,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 20,
    backgroundColor: toCssColor(0xbaf6f2f2),
    paddingHorizontal: 12,
  },
  entrada: { flex: 1, paddingVertical: 8, maxHeight: 120 },
  limpar: { paddingStart: 4 },
});

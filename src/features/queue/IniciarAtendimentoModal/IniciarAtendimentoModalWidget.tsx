/*
 * Shows the sheet on which an agent picks a channel and a department and starts a conversation
 * with a contact. The menu options, the channel kind and the chosen template live in the app
 * state; the menu controllers, the message text and the loaded template rows live in the modal's
 * model, which outlasts single renders. Choosing a channel sets its kind, and the kind decides
 * whether the message field, the template list or neither appears. The message field keeps its own
 * copy of the text, so typing does not redraw the whole modal.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { close } from '../../../kit/hosts';
import {
  FormFieldController,
  noFocusRing,
  type TextController,
  VexaDropDown,
  VXButtonWidget,
  CampoTexto,
} from '../../../kit/controls';
import { useModel, usePage } from '../../../kit/model';
import { override, toCssColor, useVexaTheme } from '../../../kit/theme';
import { TemplateAtendimento, TipoApi } from '../../../api';
import { useVXAppState } from '../../../state/useVXAppState';
import {
  abrirIniciarAtendimento,
  canalDosTemplates,
  carregarTemplates,
  escolherCanal,
  escolherTemplate,
  iniciarAtendimento,
  recusarIniciarAtendimento,
} from './iniciarAtendimentoActions';
import { IniciarAtendimentoModalModel } from './IniciarAtendimentoModalModel';
import {
  botaoOptions,
  cardStyle,
  dropDownLook,
  dropDownTextStyle,
  labelStyle,
} from './modalStyles';

export interface IniciarAtendimentoModalWidgetProps {
  /** The contact to talk to. */
  idContato: string;
}

const padding = 15;
const rotuloMsgInicial = 'mensagem inicial';
/**
 * Lower limit of the input's height. Measured content of 50 stays at 72, while 90.4 is rounded up
 * to 91, so the last line is not cut.
 */
const minAltura = 72;
const inputPadding = 10;
/**
 * Colours as 0xAARRGGBB numbers; `toCssColor` turns this one into rgba(16, 193, 125, 1).
 */
const templateEscolhido = 0xff10c17d;
const templateOutro = 0xffdad8d8;

/** Starts a conversation with one contact on one of the agent's channels and departments. */
export function IniciarAtendimentoModalWidget({ idContato }: IniciarAtendimentoModalWidgetProps) {
  const state = useVXAppState();
  const model = useModel(() => new IniciarAtendimentoModalModel());
  // A render the modal asks for is a new build; a template reply only repaints.
  const { page, build } = usePage({ follows: state });
  const { refresh } = page;
  const theme = useVexaTheme();
  const { width: screenWidth } = useWindowDimensions();
  // Created on the first render and kept after that. New controllers on each render would lose
  // what the menus show as chosen.
  model.canalController ??= new FormFieldController<string>();
  model.departamentoController ??= new FormFieldController<string>();

  // Asks for the agent's channels when the modal opens; `refresh` then draws the menu with them.
  useEffect(() => {
    void abrirIniciarAtendimento(model, refresh);
  }, [model, refresh]);

  const tipoApi = state.tipoApiCanal;
  // Only the template kind loads templates, and it asks again at each new build. The reply has to
  // use `page.repaint`: a `refresh` would make a new build, which would run this effect again and
  // request without end.
  useEffect(() => {
    if (tipoApi === TipoApi.oficial) void carregarTemplates(model, page.repaint);
  }, [model, page, tipoApi, build]);

  // The card takes 95% of the screen up to 350. A screen 360 wide gives 342, with 312 inside the
  // padding; one 400 wide would give 380, so it is held at 350, with 320 inside.
  const cardWidth = Math.min(screenWidth * 0.95, 350);
  const innerWidth = cardWidth - 2 * padding;
  const label = labelStyle(theme);
  const dropDownText = dropDownTextStyle(theme);
  const dropDown = dropDownLook(theme, innerWidth);

  // The template block has three looks: nothing while `canalDosTemplates` gives null, a spinner
  // until the first reply has set `model.templates`, and then the list, which stays up while a
  // later request is pending. The card's height is fixed per kind, so the buttons keep their place
  // as the block changes.
  return (
    <View style={styles.sheet} pointerEvents="box-none">
      <View
        testID="iniciar-atendimento-card"
        style={[
          cardStyle,
          styles.card,
          { width: cardWidth, height: tipoApi === TipoApi.livre ? 400 : 500 },
        ]}
      >
        <Text style={label}>Canal:</Text>
        <VexaDropDown
          testID="iniciar-canal"
          controller={model.canalController}
          options={state.nomesCanaisUser}
          hintText="Selecione um canal"
          onChanged={(v) => void escolherCanal(model, v, refresh)}
          {...dropDown}
        />
        <Text style={label}>Departamento:</Text>
        <VexaDropDown
          testID="iniciar-departamento"
          controller={model.departamentoController}
          options={state.depsPorCanalUser}
          hintText="Selecione um departamento"
          onChanged={(v) => refresh(() => (model.departamentoEscolhido = v))}
          {...dropDown}
        />
        {tipoApi === TipoApi.livre && model.msgInicialTextController ? (
          <MsgInicialField
            controller={model.msgInicialTextController}
            focusNode={model.msgInicialFocusNode}
            textStyle={dropDownText}
            labelStyle={override(theme.labelMedium, { fontFamily: 'Readex Pro', letterSpacing: 0 })}
            borderColor={toCssColor(theme.alternate)}
            // Follows the modal's renders, not each keystroke: typing shows it after the pause.
            mostrarLimpar={model.msgInicialTextController.text !== ''}
            onChanged={() => model.debounceMsgInicial(() => refresh())}
            onClear={() => refresh()}
          />
        ) : null}
        {tipoApi === TipoApi.oficial ? (
          <View testID="iniciar-templates" style={styles.templates}>
            {canalDosTemplates(model) === null ? null : model.templates === undefined ? (
              <View style={styles.spinner}>
                <ActivityIndicator size={50} color={toCssColor(theme.primary)} />
              </View>
            ) : (
              <ScrollView contentContainerStyle={styles.templateList}>
                {model.templates.map((template, index) => {
                  const conteudo = TemplateAtendimento.conteudo(template);
                  // The choice is recognised by the template's text, not by its id or its place in
                  // the list, so it remains marked when a new reply brings the rows in another
                  // order.
                  const escolhido = conteudo === state.conteudoTemplateSelecionado;
                  return (
                    <Pressable
                      key={index}
                      testID={`iniciar-template-${index}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: escolhido }}
                      onPress={() => escolherTemplate(template)}
                      style={[
                        styles.tile,
                        {
                          width: Math.min(screenWidth * 0.9, innerWidth),
                          backgroundColor: toCssColor(
                            escolhido ? templateEscolhido : templateOutro,
                          ),
                        },
                      ]}
                    >
                      <Text style={dropDownText}>{conteudo}</Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            )}
          </View>
        ) : null}
        <View style={styles.buttons}>
          <VXButtonWidget
            testID="iniciar-nao"
            text="Não"
            options={botaoOptions(theme, theme.error)}
            onPressed={() => {
              // The choice is cleared before the refresh, so the build that follows already draws
              // without it, and the sheet closes last.
              recusarIniciarAtendimento();
              refresh();
              close(1);
            }}
          />
          <VXButtonWidget
            testID="iniciar-confirmar"
            text="Iniciar Atendimento"
            options={botaoOptions(theme, theme.primary)}
            onPressed={() => iniciarAtendimento(model, idContato, refresh)}
          />
        </View>
      </View>
    </View>
  );
}

interface MsgInicialFieldProps {
  /**
   * Holds the text for the modal and for the sending; the field writes each change into it.
   */
  controller: TextController;
  /**
   * Filled with the input while the field is mounted; React sets it back to null when the field
   * goes away.
   */
  focusNode?: { current: TextInput | null };
  textStyle: TextStyle;
  /** The label's look, in place of a hint and above the text. */
  labelStyle: TextStyle;
  borderColor: string;
  /**
   * Decided by the modal at its own last render, so it can lag behind the text by the length of
   * the typing pause.
   */
  mostrarLimpar: boolean;
  /**
   * Called at each keystroke; the modal only restarts its 2 s wait here.
   */
  onChanged: () => void;
  /**
   * Called once the text is empty; the modal refreshes at once, which takes the clear icon away.
   */
  onClear: () => void;
}

/** The initial message: typing re-renders only the field; the modal follows after a pause. */
function MsgInicialField({
  controller,
  focusNode,
  textStyle,
  labelStyle,
  borderColor,
  mostrarLimpar,
  onChanged,
  onClear,
}: MsgInicialFieldProps) {
  // Starts from the controller, so text typed earlier is back when the agent leaves a free-text
  // channel and returns to one, which unmounts and mounts this field.
  const [text, setText] = useState(controller.text);
  const [focado, setFocado] = useState(false);
  // Three lines at least, then as tall as its text.
  const [altura, setAltura] = useState(minAltura);
  return (
    <View style={[styles.field, { borderColor }]}>
      <CampoTexto
        testID="campo-iniciar-msg-inicial"
        ref={(input) => {
          if (focusNode) focusNode.current = input;
        }}
        accessibilityLabel={rotuloMsgInicial}
        multiline
        numberOfLines={3}
        value={text}
        onChangeText={(next) => {
          // The controller is written before `onChanged`, because the modal's delayed render reads
          // the text from it to decide on the clear icon.
          controller.text = next;
          setText(next);
          onChanged();
        }}
        onFocus={() => setFocado(true)}
        onBlur={() => setFocado(false)}
        onContentSizeChange={(e) =>
          setAltura(Math.max(minAltura, Math.ceil(e.nativeEvent.contentSize.height)))
        }
        style={[textStyle, styles.input, noFocusRing, { height: altura }]}
      />
      {/* The label lies where the text begins while the field is empty and unfocused, and on
          the border above it otherwise, so it stays in view while the agent types. */}
      <Text
        testID="iniciar-msg-rotulo"
        pointerEvents="none"
        style={[labelStyle, focado || text !== '' ? styles.rotuloAcima : styles.rotuloDentro]}
      >
        {rotuloMsgInicial}
      </Text>
      {mostrarLimpar ? (
        <Pressable
          testID="iniciar-msg-limpar"
          accessibilityRole="button"
          accessibilityLabel="Limpar"
          onPress={() => {
            // Both copies have to be emptied: the controller is what would be sent, the local
            // state is what the input shows. The controller comes first, as the refresh reads it.
            controller.text = '';
            setText('');
            onClear();
          }}
          style={styles.clear}
        >
          <MaterialIcons name="clear" size={22} color="#57636c" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The raised label is centred on the field's border: it is 16 high and starts at -9, so its middle
 * is at -1, halfway through the 2 wide border. Its left of 6 plus 4 of padding puts its letters at
 * 10, in line with the typed text, and the white background covers the border behind it. The
 * automatic top margin of `buttons` pushes them to the bottom of the card whatever stands above.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 130, alignItems: 'center' },
  card: { padding, gap: 15 },
  templates: { height: 150 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  templateList: { gap: 5, paddingBottom: 5, alignItems: 'center' },
  tile: { borderRadius: 8, padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 'auto' },
  field: { flexDirection: 'row', borderWidth: 2, borderRadius: 8, alignItems: 'flex-start' },
  input: { flex: 1, padding: inputPadding, textAlignVertical: 'top' },
  rotuloDentro: { position: 'absolute', top: inputPadding, left: inputPadding },
  rotuloAcima: {
    position: 'absolute',
    top: -9,
    left: inputPadding - 4,
    paddingHorizontal: 4,
    fontSize: 12,
    lineHeight: 16,
    backgroundColor: 'white',
  },
  clear: { padding: 8 },
});

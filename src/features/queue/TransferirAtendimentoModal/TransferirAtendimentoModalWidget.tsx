/*
 * Shows the transfer card: three drop-downs that depend on each other, a warning and two buttons.
 * The options come from the shared app state, while the choices and controllers belong to this
 * modal's own model. Choosing a channel loads the departments and choosing a department loads the
 * agents; the agent choice is just stored, as nothing depends on it. "Transferir" hands the model
 * and the conversation's ids to transferirAtendimento, which decides whether anything is sent.
 * Other code opens the modal through abrirTransferirAtendimentoModal.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FormFieldController, VexaDropDown, VXButtonWidget } from '../../../kit/controls';
import { abrirFolhaModal, close } from '../../../kit/hosts';
import { useModel, usePage } from '../../../kit/model';
import { useVexaTheme } from '../../../kit/theme';
import { useVXAppState } from '../../../state/useVXAppState';
import {
  botaoOptions,
  cardStyle,
  dropDownLook,
  labelStyle,
} from '../IniciarAtendimentoModal/modalStyles';
import {
  abrirTransferirAtendimento,
  escolherCanalTransferencia,
  escolherDepartamentoTransferencia,
  transferirAtendimento,
} from './transferirAtendimentoActions';
import { TransferirAtendimentoModalModel } from './TransferirAtendimentoModalModel';

/**
 * Identifies the conversation being handed over. The transfer request carries protocolo; idContato
 * and idTriagem are used for the webhook that follows it.
 */
export interface TransferirAtendimentoModalWidgetProps {
  protocolo: string;
  idContato: string;
  idTriagem: string;
}

/**
 * Shared by the three drop-downs so that they line up; it has to stay below the card's width of
 * 350.
 */
const dropDownWidth = 300;

/** Hands the open conversation over to an agent of a department of a channel. */
export function TransferirAtendimentoModalWidget({
  protocolo,
  idContato,
  idTriagem,
}: TransferirAtendimentoModalWidgetProps) {
  // These option lists outlive the modal, so a newly opened one first shows what the previous one
  // left, until its own lookups replace them.
  const state = useVXAppState();
  const model = useModel(() => new TransferirAtendimentoModalModel());
  const { page } = usePage();
  const { refresh } = page;
  const theme = useVexaTheme();
  const { height } = useWindowDimensions();
  // Created on the first render and then kept on the model. New controllers on each render would
  // lose the value that a drop-down is showing.
  model.canalController ??= new FormFieldController<string>();
  model.departamentoController ??= new FormFieldController<string>();
  model.atendenteController ??= new FormFieldController<string>();

  useEffect(() => {
    // Loads the channels once the card is mounted, without holding up the first render. It would
    // run again if model or refresh became a different object, so both need to stay the same
    // between renders.
    void abrirTransferirAtendimento(model, refresh);
  }, [model, refresh]);

  const label = [labelStyle(theme), styles.label];
  const dropDown = dropDownLook(theme, dropDownWidth);

  return (
    // Only the card takes taps: around it they reach the sheet's barrier and close it.
    <View style={[styles.sheet, { height }]} pointerEvents="box-none">
      <View testID="transferir-atendimento-card" style={[cardStyle, styles.card]}>
        <Text style={label}>Canal:</Text>
        <VexaDropDown
          testID="transferir-canal"
          controller={model.canalController}
          options={state.nomesCanais}
          hintText="Selecione um canal"
          onChanged={(v) => void escolherCanalTransferencia(model, v, refresh)}
          {...dropDown}
        />
        <Text style={label}>Departamento:</Text>
        <VexaDropDown
          testID="transferir-departamento"
          controller={model.departamentoController}
          options={state.depsPorCanal}
          hintText="Selecione um departamento"
          onChanged={(v) => void escolherDepartamentoTransferencia(model, v, refresh)}
          {...dropDown}
        />
        <Text style={label}>Atendente:</Text>
        <VexaDropDown
          testID="transferir-atendente"
          controller={model.atendenteController}
          options={state.atendentesPorDepartamento}
          hintText="Selecione um atendente"
          onChanged={(v) => refresh(() => (model.atendenteEscolhido = v))}
          {...dropDown}
        />
        <Text style={[labelStyle(theme), styles.aviso]}>Você não será capaz de reverter isso!</Text>
        <View style={styles.buttons}>
          <VXButtonWidget
            testID="transferir-nao"
            text="Não"
            options={botaoOptions(theme, theme.error)}
            onPressed={() => close(1)}
          />
          <VXButtonWidget
            testID="transferir-confirmar"
            text="Transferir"
            options={botaoOptions(theme, theme.primary)}
            onPressed={() =>
              transferirAtendimento(model, { protocolo, idContato, idTriagem }, refresh)
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card's size is fixed: 450 less 15 of padding above and below leaves 420, and the seven gaps
 * of 15 between its eight children take 105 of that, so 315 remain for the children themselves.
 * The automatic top margin pushes the buttons to the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', justifyContent: 'center' },
  card: { width: 350, height: 450, paddingVertical: 15, gap: 15, alignItems: 'center' },
  label: { alignSelf: 'stretch', paddingStart: 30 },
  aviso: { textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 'auto',
  },
});

/** The transfer modal for the open conversation; settles when the sheet closes. */
export function abrirTransferirAtendimentoModal(
  atendimento: TransferirAtendimentoModalWidgetProps,
): Promise<void> {
  // The conversation's ids become the widget's props unchanged, and the sheet's own promise is
  // returned so that a caller can wait for the closing.
  return abrirFolhaModal(<TransferirAtendimentoModalWidget {...atendimento} />, {
    tiraFoco: false,
  });
}

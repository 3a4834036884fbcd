/*
 * Opens the conversation's options sheet over a base screen and follows its two entries through
 * their confirmation questions. Each test starts from a freshly opened sheet, and `fechou` tells
 * whether that sheet has closed since. The transfer dialog is replaced by a sheet that prints its
 * props, so the data handed over can be read from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { abrirSobreBase, prepararFolhas, settle } from '../sheetTestKit';
import { abrirChatOption } from './ChatOptionWidget';
import { tocarFora } from '../../../testing/toques';

// The transfer dialog loads its directories as it opens; this sheet does not look at them.
jest.mock('../../queue/TransferirAtendimentoModal', () => {
  // The factory runs ahead of the file's imports, so it loads what it needs itself.
  const { Text } = jest.requireActual('react-native');
  const { showModalBottomSheet } = jest.requireActual('../../../kit/hosts');
  return {
    abrirTransferirAtendimentoModal: (props: object) =>
      showModalBottomSheet(<Text>{`transferência ${JSON.stringify(props)}`}</Text>),
  };
});

const params = {
  protocolo: '2026000101',
  atendente: 'Ana Souza',
  idTriagem: '7001',
  idContato: '5',
  canal: '3',
};

let fechou: () => boolean;

beforeEach(async () => {
  prepararFolhas();
  fechou = await abrirSobreBase(() => abrirChatOption(params));
});

/**
 * Sheets open and close asynchronously; settling inside `act` lets the next lookup see the
 * finished screen.
 */
const tocar = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });

describe('ChatOptionWidget', () => {
  test('the two entries, yellow then red, each 90 % of the width', () => {
    const estilo = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(screen.getByText('Transferir Atendimento')).toBeTruthy();
    expect(screen.getByText('Finalizar Atendimento')).toBeTruthy();
    // The width is worked out in pixels: 90 % of 750 is 675.
    expect(estilo('opcao-transferir')).toMatchObject({
      height: 45,
      borderRadius: 8,
      width: 750 * 0.9,
      backgroundColor: 'rgba(249, 207, 88, 1)',
    });
    expect(estilo('opcao-finalizar').backgroundColor).toBe('rgba(255, 89, 99, 1)');
  });

  test('a tap beside the entries, on the white panel too, closes the sheet only', async () => {
    await act(async () => {
      tocarFora(screen.getByTestId('chat-option-painel'));
      await settle();
    });
    expect(fechou()).toBe(true);
    expect(screen.queryByText('Finalizar Atendimento')).toBeNull();
    expect(screen.getByText('por baixo')).toBeTruthy();
  });

  test.each([
    ['opcao-transferir', 'Deseja transferir o atendimento?'],
    ['opcao-finalizar', 'Deseja encerrar o atendimento?'],
  ])('%s asks %p, and "Não" closes the question only', async (entrada, pergunta) => {
    await tocar(entrada);
    expect(screen.getByText(pergunta)).toBeTruthy();
    await tocar('confirmacao-nao');
    expect(screen.queryByText(pergunta)).toBeNull();
    // Only the question has gone; the options sheet beneath it is still open.
    expect(fechou()).toBe(false);
    expect(screen.getByText('Transferir Atendimento')).toBeTruthy();
    expect(screen.getByText('por baixo')).toBeTruthy();
  });

  test('the transfer question opens the transfer dialog for the conversation, over itself', async () => {
    await tocar('opcao-transferir');
    await tocar('confirmacao-sim');
    // The match is on the exact JSON, so key order counts, and `atendente` and `canal` must not be
    // passed on.
    expect(
      screen.getByText(
        `transferência ${JSON.stringify({ protocolo: '2026000101', idContato: '5', idTriagem: '7001' })}`,
      ),
    ).toBeTruthy();
    // The question stays mounted beneath the dialog.
    expect(screen.getByText('Deseja transferir o atendimento?')).toBeTruthy();
  });
});

/*
 * Renders the empty-list block in its two main forms: defaults with an action button, and a
 * caller's icon and message size with no button. Styles are flattened before checking, since the
 * message size is a separate entry in the style array.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../../../testing/themeProviders';
import { ListaVaziaWidget } from './ListaVaziaWidget';

describe('ListaVaziaWidget', () => {
  test('the picture, the message and the button that runs its action', async () => {
    const onPressed = jest.fn();
    renderWithTheme(
      <ListaVaziaWidget
        mensagem="Você não tem atendimentos"
        acao={{ texto: 'Iniciar atendimento', onPressed }}
      />,
    );
    expect(screen.getByTestId('lista-vazia-figura')).toBeTruthy();
    const mensagem = StyleSheet.flatten(screen.getByText('Você não tem atendimentos').props.style);
    expect(mensagem).toMatchObject({
      fontSize: 20,
      fontWeight: '500',
      color: 'rgba(16, 193, 125, 1)',
    });
    // The awaited `act` lets promise work started by the press settle before the calls are
    // counted.
    await act(async () => fireEvent.press(screen.getByText('Iniciar atendimento')));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('its own icon and message size, and no button', () => {
    renderWithTheme(
      <ListaVaziaWidget
        mensagem="Sem atendimentos em espera"
        tamanhoMensagem={23}
        icone={<MaterialIcons testID="icone" name="people-alt" size={85} />}
      />,
    );
    expect(screen.getByTestId('icone')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByText('Sem atendimentos em espera').props.style).fontSize,
    ).toBe(23);
    // Searching by role rather than test id proves that no button of any kind is drawn without
    // `acao`.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

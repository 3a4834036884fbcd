/*
 * Exercises the closing layer with simulated touches, sent in two ways. `pressiona` looks for the
 * view that would win the press and runs grant and release on it, so it shows who owns a press;
 * `fireEvent` hands one responder event straight to the layer, which lets a test stage a release
 * without a grant or a move in between. Each test renders its own layer through `camada` and
 * judges it by the returned mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { CampoTexto } from './CampoTexto';
import { ToqueFora } from './ToqueFora';

type Host = ReturnType<typeof screen.getByTestId>;

const em = (x: number, y = 0) => ({
  nativeEvent: { pageX: x, pageY: y, touches: [] },
  persist: () => undefined,
});

/**
 * The responder system's bubbling negotiation: the deepest view from where the press starts
 * up that wants it is granted it, and the release goes to that view only (never bubbling).
 */
function pressiona(onde: Host, fim = em(0)) {
  let alvo: Host | null = onde;
  // A view without the handler yields undefined, which counts as a refusal, so the search climbs
  // on to its parent.
  while (alvo && !(alvo.props.onStartShouldSetResponder?.(em(0)) === true)) alvo = alvo.parent;
  if (!alvo) return undefined;
  const dono = alvo;
  act(() => {
    dono.props.onResponderGrant?.(em(0));
    // No move comes before it, so a distant `fim` is caught only by the distance check in the
    // release handler.
    dono.props.onResponderRelease?.(fim);
  });
  return dono;
}

function camada() {
  const fechou = jest.fn();
  render(
    <ToqueFora testID="camada" aoTocar={fechou}>
      <Text testID="rotulo">Nome</Text>
      <CampoTexto testID="campo-nome" />
      <Pressable testID="botao" onPress={() => undefined}>
        <Text testID="botao-texto">Ok</Text>
      </Pressable>
    </ToqueFora>,
  );
  return fechou;
}

describe('a closing layer', () => {
  test('a tap that starts on it or on its plain content acts, and hides the keyboard', () => {
    const esconde = jest.spyOn(Keyboard, 'dismiss');
    const fechou = camada();
    expect(pressiona(screen.getByTestId('camada'))?.props.testID).toBe('camada');
    expect(pressiona(screen.getByTestId('rotulo'))?.props.testID).toBe('camada');
    expect(fechou).toHaveBeenCalledTimes(2);
    expect(esconde).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a field', 'campo-nome'],
    ['a control', 'botao-texto'],
  ])('a press that starts on %s inside it is not its own', (_o, testID) => {
    const fechou = camada();
    const dono = pressiona(screen.getByTestId(testID));
    // Needed first: with no owner at all, the next expectation would pass on undefined.
    expect(dono).toBeDefined();
    expect(dono?.props.testID).not.toBe('camada');
    expect(fechou).not.toHaveBeenCalled();
  });

  test('an end it did not see start (the click a long press leaves) does nothing', () => {
    const fechou = camada();
    // Without a grant the layer holds no start point, so the release returns early.
    fireEvent(screen.getByTestId('camada'), 'responderRelease', em(0));
    expect(fechou).not.toHaveBeenCalled();
    // Nor a second end after a tap it has already taken.
    pressiona(screen.getByTestId('camada'));
    fireEvent(screen.getByTestId('camada'), 'responderRelease', em(0));
    expect(fechou).toHaveBeenCalledTimes(1);
  });

  test('a drag over it (a list scrolled by its blank space) does nothing', () => {
    const fechou = camada();
    pressiona(screen.getByTestId('rotulo'), em(0, 40));
    const c = screen.getByTestId('camada');
    fireEvent(c, 'responderGrant', em(0));
    // 30 is past the tolerance of 10, so the move drops the start point; the release at 2 would
    // pass for a tap by distance alone.
    fireEvent(c, 'responderMove', em(0, 30));
    fireEvent(c, 'responderRelease', em(0, 2));
    expect(fechou).not.toHaveBeenCalled();
  });
});

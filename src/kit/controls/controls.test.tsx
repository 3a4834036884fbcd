/*
 * These tests drive the pressable controls, the hook that guards against repeated presses, the web
 * label's font fitting, and the drop-down with its value controller. Where an action's running
 * state matters, a promise is held open by hand: the test presses, checks what shows in the
 * meantime, then settles the promise inside `act` so that the resulting render is done before the
 * next check. Layout and hover are simulated by firing their events, since nothing is really
 * measured or pointed at here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../../testing/themeProviders';
import { fitFontSize } from './fitFontSize';
import { FormFieldController } from './FormFieldController';
import { ShrinkText as WebShrinkText } from './ShrinkText.web';
import { VexaDropDown } from './VexaDropDown';
import { VexaIconButton } from './VexaIconButton';
import { useSingleFlight } from './useSingleFlight';
import { VXButtonWidget } from './VXButtonWidget';

/**
 * Gives a promise whose ending the test decides. The executor runs synchronously inside `new
 * Promise`, so both functions are assigned before the return; the `!` marks tell the type checker
 * so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Merges nested style arrays into one object in which later entries win, so a check sees the value
 * that takes effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * There is no `width` here on purpose: the spinner test below adds one to compare both cases.
 */
const options = {
  height: 50,
  color: 0xff10c17d,
  textStyle: { fontSize: 16, color: 'rgba(255, 255, 255, 1)' },
  hoverColor: 0xff000000,
  hoverTextColor: 0xffff5963,
};

describe('VXButtonWidget', () => {
  test('shows the spinner while its action runs and ignores presses until it ends', async () => {
    // The mock reads `run` afresh at each call, so reassigning the variable later gives the next
    // press its own pending promise.
    let run = deferred();
    const action = jest.fn(() => run.promise);
    render(<VXButtonWidget text="Avançar" onPressed={action} options={options} testID="btn" />);

    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    // The second and third presses land while the first promise is still pending, so they must not
    // reach the action.
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // By default the query skips hidden elements. Without a width the label is still in the tree,
    // hidden, as the spinner cases below show.
    expect(screen.queryByText('Avançar')).toBeNull();

    // The async `act` also waits for the code that follows the awaited action, which is where the
    // running state is cleared.
    await act(async () => run.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Avançar')).toBeTruthy();

    // The first promise is already settled; reusing it would end the second run at once.
    run = deferred();
    fireEvent.press(screen.getByTestId('btn'));
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => run.resolve());
  });

  test('taps landing before the next render still run the action once', async () => {
    const run = deferred();
    const action = jest.fn(() => run.promise);
    const { result } = renderHook(() => useSingleFlight(action));
    // Both presses share one `act`, so no render comes between them and `running` is still false
    // for the second. Only the hook's ref can stop it, and a guard on state alone would run the
    // action twice.
    act(() => {
      void result.current.press();
      void result.current.press();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);
    await act(async () => run.resolve());
    expect(result.current.running).toBe(false);
  });

  test('a failing action resets the button and reaches the caller unchanged', async () => {
    const failure = new Error('falhou');
    // The first call rejects and later ones resolve, so the same button can be pressed again after
    // the failure.
    const action = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined);
    render(<VXButtonWidget text="Login" onPressed={action} options={options} testID="btn" />);

    let pressed: Promise<void> | undefined;
    await act(async () => {
      // `fireEvent.press` returns what the handler returned, here the promise of the press, which
      // lets the test see its rejection.
      pressed = fireEvent.press(screen.getByTestId('btn'));
      // `toBe` asks for the very same Error object, so wrapping or copying it on the way would
      // fail. Awaiting it here also keeps the rejection from going unhandled.
      await expect(pressed).rejects.toBe(failure);
    });
    expect(screen.getByText('Login')).toBeTruthy();
    // This second press reaches the action only if the failure cleared the running flag.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('btn'));
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The last column is how many labels, hidden ones included, remain while the spinner shows: 1
  // without a width, 0 with a width of 250.
  test.each([
    ['without a width the spinner box holds the hidden label', undefined, 1],
    ['with a width the spinner stands alone', 250, 0],
  ])('%s', (_name, width, hiddenLabels) => {
    render(
      <VXButtonWidget
        text="Sim"
        onPressed={() => new Promise(() => {})}
        options={{ ...options, width }}
        testID="btn"
      />,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(screen.queryAllByText('Sim', { includeHiddenElements: true })).toHaveLength(
      hiddenLabels,
    );
    // With no width given the style must leave it undefined, not turn it into a number.
    expect(flat(screen.getByTestId('btn')).width).toBe(width);
  });

  test('label: one line shrinking to 12 then an ellipsis; hover colours', () => {
    render(
      <VXButtonWidget
        text="Um texto longo"
        icon={<MaterialIcons name="send" testID="icon" />}
        onPressed={jest.fn()}
        options={options}
        testID="btn"
      />,
    );
    const label = screen.getByText('Um texto longo');
    // The scale is the smallest size over the normal one: 12 / 16 = 0.75.
    expect(label.props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.75,
    });
    // The colour number is read as alpha, red, green, blue: 0xff10c17d gives 0x10 = 16, 0xc1 =
    // 193, 0x7d = 125 and a full alpha of 1.
    expect(flat(screen.getByTestId('btn')).backgroundColor).toBe('rgba(16, 193, 125, 1)');

    fireEvent(screen.getByTestId('btn'), 'hoverIn');
    expect(flat(screen.getByTestId('btn')).backgroundColor).toBe('rgba(0, 0, 0, 1)');
    expect(flat(screen.getByText('Um texto longo')).color).toBe('rgba(255, 89, 99, 1)');
    fireEvent(screen.getByTestId('btn'), 'hoverOut');
    expect(flat(screen.getByText('Um texto longo')).color).toBe('rgba(255, 255, 255, 1)');
  });
});

describe('shrinking label on the web', () => {
  // Columns are natural width, available width and expected size, starting from 16 with a floor of
  // 12. 200 into 150 gives 16 × 150 / 200 = 12, and 100 into 90 gives 14.4. 400 into 100 would
  // give 4, so the floor of 12 applies.
  test.each([
    ['fits', 80, 100, 16],
    ['shrinks to fit', 200, 150, 12],
    ['shrinks in proportion', 100, 90, 14.4],
    ['stops at 12 (then the ellipsis cuts)', 400, 100, 12],
  ])('%s', (_name, natural, available, size) => {
    expect(fitFontSize(natural, available, 16, 12)).toBe(size);
  });

  test('measures the label and the room it gets', () => {
    render(<WebShrinkText style={{ fontSize: 16 }}>Texto</WebShrinkText>);
    // The text is rendered more than once, so the pieces are picked by tree order: the box is two
    // levels above the first match, the second match is the one measured, and the third is the one
    // shown. Changing the component's nesting or order breaks these picks.
    const [box, measure, shown] = [
      screen.getAllByText('Texto', { includeHiddenElements: true })[0].parent!.parent!,
      screen.getAllByText('Texto', { includeHiddenElements: true })[1],
      screen.getAllByText('Texto', { includeHiddenElements: true })[2],
    ];
    // The test renderer does no layout, so both widths are fed in by hand: 200 needed and 180
    // available give 16 × 180 / 200 = 14.4.
    fireEvent(measure, 'layout', { nativeEvent: { layout: { width: 200 } } });
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 180 } } });
    expect(flat(shown).fontSize).toBe(14.4);
    expect(shown.props.numberOfLines).toBe(1);
  });
});

describe('VexaIconButton', () => {
  test('runs its action once per tap burst and takes the hover icon colour', async () => {
    const run = deferred();
    const action = jest.fn(() => run.promise);
    render(
      <VexaIconButton
        icon={<MaterialIcons name="refresh" size={24} color="white" testID="icon" />}
        buttonSize={40}
        borderRadius={10}
        fillColor={0xff10c17d}
        hoverIconColor={0xff000000}
        onPressed={action}
        testID="icon-btn"
      />,
    );
    fireEvent.press(screen.getByTestId('icon-btn'));
    fireEvent.press(screen.getByTestId('icon-btn'));
    expect(action).toHaveBeenCalledTimes(1);
    // No border was passed, so the width must come out as 0.
    expect(flat(screen.getByTestId('icon-btn'))).toMatchObject({
      width: 40,
      height: 40,
      borderWidth: 0,
    });
    // The hover colour must win over the white set on the icon itself, even while the action is
    // still running.
    fireEvent(screen.getByTestId('icon-btn'), 'hoverIn');
    expect(flat(screen.getByTestId('icon')).color).toBe('rgba(0, 0, 0, 1)');
    await act(async () => run.resolve());
    // The mock returns the same promise, by now resolved, so this press starts and finishes within
    // the `act`.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('icon-btn'));
    });
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('FormFieldController and VexaDropDown', () => {
  const canais = ['Canal A', 'Canal B'];

  // Returns the render result so that a test can unmount the drop-down and check what happens
  // afterwards.
  function renderDropDown(controller: FormFieldController<string>, onChanged: jest.Mock) {
    return renderWithTheme(
      <VexaDropDown
        controller={controller}
        options={canais}
        hintText="Selecione um canal"
        onChanged={onChanged}
        width={300}
        borderColor={0xffe0e3e7}
        margin={{ start: 16, top: 4, end: 16, bottom: 4 }}
        testID="canal"
      />,
    );
  }

  test('the controller notifies only on a different value', () => {
    const controller = new FormFieldController<string>();
    const listener = jest.fn();
    const remove = controller.addListener(listener);
    expect(controller.value).toBeNull();
    controller.value = 'x';
    // Repeating the value must not notify, and the assignment after `remove()` must not either,
    // which leaves one call out of three assignments.
    controller.value = 'x';
    remove();
    controller.value = 'y';
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('picking an entry sets the value and calls onChanged once; the same entry again calls nothing', async () => {
    const controller = new FormFieldController<string>();
    const onChanged = jest.fn();
    renderDropDown(controller, onChanged);
    expect(screen.getByText('Selecione um canal')).toBeTruthy();

    fireEvent.press(screen.getByTestId('canal'));
    // Items are numbered from 0, so item 1 is "Canal B". `findByTestId` waits for the entry to
    // appear after the press opens the list.
    fireEvent.press(await screen.findByTestId('canal-item-1'));
    expect(controller.value).toBe('Canal B');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('Canal B');
    // The search is limited to the field, because the same text can also be an entry of the list.
    expect(within(screen.getByTestId('canal')).getByText('Canal B')).toBeTruthy();

    fireEvent.press(screen.getByTestId('canal'));
    fireEvent.press(await screen.findByTestId('canal-item-1'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('a value outside the options shows the hint; the screen setting the value calls onChanged', () => {
    const controller = new FormFieldController<string>();
    const onChanged = jest.fn();
    const { unmount } = renderDropDown(controller, onChanged);

    act(() => {
      controller.value = 'Canal antigo';
    });
    // The field falls back to the hint, yet the controller keeps the unlisted value and
    // `onChanged` receives it as it is.
    expect(within(screen.getByTestId('canal')).getByText('Selecione um canal')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith('Canal antigo');

    act(() => {
      controller.value = 'Canal A';
    });
    expect(within(screen.getByTestId('canal')).getByText('Canal A')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledTimes(2);

    // After unmounting, the controller still accepts values but the drop-down must no longer
    // listen, so the count stays at 2.
    unmount();
    controller.value = 'Canal B';
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

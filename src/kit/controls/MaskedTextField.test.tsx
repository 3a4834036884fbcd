/*
 * Runs sequences of edits through a masked field and compares the final text on screen with the
 * last text reported to the parent. The field is controlled, so each edit goes through the mask
 * into the parent's state and back before the next edit builds on it. Typing is therefore tested
 * against already masked text, as on a device.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithTheme } from '../../testing/themeProviders';
import { dateMask, timeMask } from './maskText';
import { MaskedTextField } from './MaskedTextField';

function Campo({ mask, sent }: { mask: string; sent: string[] }) {
  const [texto, setTexto] = useState('');
  return (
    <MaskedTextField
      testID="campo"
      mask={mask}
      value={texto}
      onChangeText={(t) => {
        sent.push(t);
        setTexto(t);
      }}
    />
  );
}

/**
 * A function, not a value: it must read the field again after every render.
 */
const shown = () => screen.getByTestId('campo').props.value as string;

/** Each step is the field's whole new text: a key typed or deleted, or a paste. */
function edita(mask: string, steps: (string | ((atual: string) => string))[]) {
  const sent: string[] = [];
  renderWithTheme(<Campo mask={mask} sent={sent} />);
  for (const step of steps) {
    fireEvent.changeText(
      screen.getByTestId('campo'),
      typeof step === 'string' ? step : step(shown()),
    );
  }
  return { shown: shown(), sent: sent.at(-1) };
}

/**
 * Each key is appended to the text shown at that moment: with "2024" shown, "0" sends "20240",
 * which comes back as "2024-0".
 */
const digita = (teclas: string) => [...teclas].map((k) => (atual: string) => atual + k);
/**
 * From "2024-0" this leaves "2024-"; the mask then drops the trailing separator, giving "2024".
 */
const apaga = (atual: string) => atual.slice(0, -1);

test.each([
  ['date typed digit by digit', dateMask, digita('20240115'), '2024-01-15'],
  ['date half typed', dateMask, digita('20240'), '2024-0'],
  ['date, the separator appears with the next digit', dateMask, digita('2024'), '2024'],
  [
    'date, a deleted digit takes its separator along',
    dateMask,
    [...digita('20240'), apaga],
    '2024',
  ],
  ['date, a letter is refused', dateMask, [...digita('202401'), (a: string) => a + 'x'], '2024-01'],
  ['date pasted with its separators', dateMask, ['2024-01-15'], '2024-01-15'],
  ['date pasted as digits', dateMask, ['20240115'], '2024-01-15'],
  ['date pasted with other separators', dateMask, ['2024/01/15'], '2024-01-15'],
  ['date pasted too long', dateMask, ['2024-01-15 10:00'], '2024-01-15'],
  ['date pasted as words', dateMask, ['amanhã'], ''],
  ['time typed digit by digit', timeMask, digita('113000'), '11:30:00'],
  ['time half typed stays as shown', timeMask, digita('123'), '12:3'],
  ['time half typed with its separator', timeMask, ['12:3'], '12:3'],
  ['time not checked against the clock', timeMask, ['99:99:99'], '99:99:99'],
])('%s', (_caso, mask, steps, texto) => {
  // One expected text serves both sides, so the parent must receive the separators too, not bare
  // digits.
  expect(edita(mask, steps)).toEqual({ shown: texto, sent: texto });
});

import { LocaleConfig } from 'react-native-calendars';

/** Month titles and weekday names in Brazilian Portuguese, for every calendar of the app. */
export function usaLocalePtBr(): void {
  LocaleConfig.locales.pt_BR = {
    monthNames: [
      'janeiro',
      'fevereiro',
      'março',
      'abril',
      'maio',
      'junho',
      'julho',
      'agosto',
      'setembro',
      'outubro',
      'novembro',
      'dezembro',
    ],
    monthNamesShort: [
      'jan.',
      'fev.',
      'mar.',
      'abr.',
      'mai.',
      'jun.',
      'jul.',
      'ago.',
      'set.',
      'out.',
      'nov.',
      'dez.',
    ],
    dayNames: [
      'domingo',
      'segunda-feira',
      'terça-feira',
      'quarta-feira',
      'quinta-feira',
      'sexta-feira',
      'sábado',
    ],
    dayNamesShort: ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'],
    today: 'Hoje',
  };
  LocaleConfig.defaultLocale = 'pt_BR';
}

/** The month title: "dezembro de 2026". */
export const formatoDoMes = "MMMM 'de' yyyy";

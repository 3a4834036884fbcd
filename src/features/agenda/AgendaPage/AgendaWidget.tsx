import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

import { fontFace } from '../../../kit/fonts';
import { toCssColor, useVexaTheme } from '../../../kit/theme';
import { dentroDoIntervalo, diaLocal, mesDe, primeiroDia, ultimoDia } from './diasAgenda';
import { formatoDoMes, usaLocalePtBr } from './localePtBr';

const verde = 0xff10c17d;
const primeiroMes = mesDe(primeiroDia);
const ultimoMes = mesDe(ultimoDia);

interface Inicio {
  /** Today, selected at start. */
  hoje: string;
  /** The day shown at start: today, or the end of the range nearest to it. */
  focado: string;
}

function comeca(): Inicio {
  usaLocalePtBr();
  const hoje = diaLocal(new Date());
  return { hoje, focado: dentroDoIntervalo(hoje) };
}

/**
 * A month calendar in Brazilian Portuguese from January 2023 to December 2028, opening on today
 * with today selected; a tapped day becomes the selected one.
 */
export function AgendaWidget() {
  const theme = useVexaTheme();
  const [inicio] = useState(comeca);
  const [selecionado, setSelecionado] = useState(inicio.hoje);
  // The month on screen, so that the arrows stop at the ends of the range.
  const [mes, setMes] = useState(mesDe(inicio.focado));
  const noInicio = mes <= primeiroMes;
  const noFim = mes >= ultimoMes;

  const aparencia = useMemo(
    () => ({
      calendarBackground: 'transparent',
      monthTextColor: toCssColor(theme.primaryText),
      textMonthFontSize: 17,
      textMonthFontFamily: fontFace('Readex Pro', '500'),
      textDayFontFamily: fontFace('Readex Pro', '400'),
      textDayHeaderFontFamily: fontFace('Readex Pro', '400'),
      dayTextColor: toCssColor(theme.primaryText),
      textSectionTitleColor: toCssColor(theme.secondaryText),
      textDisabledColor: toCssColor(0xffb8bec3),
      todayTextColor: toCssColor(verde),
      selectedDayBackgroundColor: toCssColor(verde),
      selectedDayTextColor: 'white',
    }),
    [theme],
  );
  const markedDates = useMemo(() => ({ [selecionado]: { selected: true } }), [selecionado]);

  return (
    <Calendar
      testID="agenda-calendario"
      current={inicio.focado}
      minDate={primeiroDia}
      maxDate={ultimoDia}
      monthFormat={formatoDoMes}
      markedDates={markedDates}
      onDayPress={(dia: DateData) => setSelecionado(dia.dateString)}
      onMonthChange={(dia: DateData) => setMes(mesDe(dia.dateString))}
      disableArrowLeft={noInicio}
      disableArrowRight={noFim}
      // Also guards the screen reader's increment and decrement, which ignore the disabling.
      onPressArrowLeft={(anterior: () => void) => {
        if (!noInicio) anterior();
      }}
      onPressArrowRight={(proximo: () => void) => {
        if (!noFim) proximo();
      }}
      renderArrow={(direcao: 'left' | 'right') => (
        <MaterialIcons
          name={direcao === 'left' ? 'chevron-left' : 'chevron-right'}
          size={28}
          color={toCssColor(
            (direcao === 'left' ? noInicio : noFim) ? theme.alternate : theme.primaryText,
          )}
        />
      )}
      theme={aparencia}
    />
  );
}

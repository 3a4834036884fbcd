// The dispatch list's window: asked for as it stands, shown and hidden, and searched.
import { ListarDisparosCall, type ApiCallResponse, type Campanha } from '../../../api';
import { ehLinha } from '../../../kit/functions/rows';
import { VXAppState } from '../../../state/VXAppState';

/** The window the list returns to when the filter is hidden. */
export const janelaPadrao = {
  filtroDataInicial: '2024-01-01',
  filtroDataFinal: '2024-12-30',
  filtroHoraInicial: '00:00:00',
  filtroHoraFinal: '23:59:59',
} as const;

/** The dispatches of the window as the state holds it; the service filters and orders. */
export function pedirDisparos(): Promise<ApiCallResponse> {
  const s = VXAppState.instance();
  return ListarDisparosCall.call({
    token: s.token,
    dataInicial: s.filtroDataInicial,
    dataFinal: s.filtroDataFinal,
    horaInicial: s.filtroHoraInicial,
    horaFinal: s.filtroHoraFinal,
  });
}

/** The dispatches of a reply; a reply without a list of them (a text in its place) has none. */
export const campanhasDe = (body: unknown): Campanha[] =>
  (ListarDisparosCall.listaCampanhas(body) ?? []).filter(ehLinha);

/** Shows the filter, or hides it and puts the default window back. */
export function alternarFiltro(): void {
  const s = VXAppState.instance();
  s.update(() => {
    if (!s.filtroDisparosVisivel) {
      s.filtroDisparosVisivel = true;
      return;
    }
    s.filtroDisparosVisivel = false;
    Object.assign(s, janelaPadrao);
  });
}

export interface CamposFiltro {
  dataInicial: string;
  dataFinal: string;
  horaInicial: string;
  horaFinal: string;
}

/** "Pesquisar": the four texts as they stand become the window (unchecked, empty ones too). */
export function pesquisar({ dataInicial, dataFinal, horaInicial, horaFinal }: CamposFiltro): void {
  const s = VXAppState.instance();
  s.filtroHoraInicial = horaInicial;
  s.filtroHoraFinal = horaFinal;
  s.filtroDataInicial = dataInicial;
  s.filtroDataFinal = dataFinal;
  s.update();
}

/** Only the exact word "Enviado" is a sent dispatch. */
export const corDoStatus = (status: string): number =>
  status === 'Enviado' ? 0xff10c17d : 0xffff5963;

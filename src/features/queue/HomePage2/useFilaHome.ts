// What the home page shows of the queue: the reply of its request at every build, the rows
// of each tab, the labels of the rows and the taps on them.
import { useCallback, useMemo } from 'react';

import {
  ListarAtendimentosCall,
  ListarEtiquetasCall,
  ProtocoloAtendimento,
  StatusAtendimento,
  type Etiqueta,
} from '../../../api';
import { logFailure } from '../../../actions/fire';
import { pedirFila } from '../../../actions/queueLists';
import { contaAtendimentos } from '../../../kit/functions';
import { useRequestPerBuild, type PageHandle } from '../../../kit/model';
import type { VXAppState } from '../../../state/VXAppState';
import type { HomePage2Model } from './HomePage2Model';
import { tocarAtendimento, tocarEspera } from './rowTaps';

export interface FilaHome {
  /** The served and waiting counts of the reply, as decimal texts. */
  contaServidos: string;
  contaEspera: string;
  servidos: ProtocoloAtendimento[];
  esperando: ProtocoloAtendimento[];
  /**
   * The served tab is empty when the stored list holds no served row, the waiting tab when the
   * reply holds no waiting one: after a department filter the reply may count waiting rows
   * the stored list no longer has (no rows, no empty block), and the other way round.
   */
  semServidos: boolean;
  semEspera: boolean;
  /** The rows' labels, from the first load's labels reply; absent until it has come. */
  listaEtiquetas: Etiqueta[] | null | undefined;
  tocarServida: (row: ProtocoloAtendimento) => void;
  tocarEsperando: (row: ProtocoloAtendimento) => void;
}

const { emAtendimento, aguardando } = StatusAtendimento;

const comStatus = (rows: ProtocoloAtendimento[], status: string) =>
  rows.filter((row) => ProtocoloAtendimento.statusAtendimento(row) === status);

/** The queue as the page shows it; undefined until the first reply of the page's life. */
export function useFilaHome(
  s: VXAppState,
  model: HomePage2Model,
  page: PageHandle,
  build: number,
): FilaHome | undefined {
  const reply = useRequestPerBuild(build, () => (page.active() ? pedirFila() : undefined));

  const versao = s.version;
  const filtrados = s.atendimentosFiltrados;
  // Refilled in place: the version tells when it changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const servidos = useMemo(() => comStatus(filtrados, emAtendimento), [filtrados, versao]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const esperando = useMemo(() => comStatus(filtrados, aguardando), [filtrados, versao]);
  const retornoEtiquetas = model.retornoEtiquetas;
  const listaEtiquetas = useMemo(
    () =>
      retornoEtiquetas ? ListarEtiquetasCall.listaCompleta(retornoEtiquetas.jsonBody) : undefined,
    [retornoEtiquetas],
  );
  const tocarServida = useCallback(
    (row: ProtocoloAtendimento) => void tocarAtendimento(model, page, row).catch(logFailure()),
    [model, page],
  );
  const tocarEsperando = useCallback(
    (row: ProtocoloAtendimento) => void tocarEspera(model, page, row).catch(logFailure()),
    [model, page],
  );

  if (!reply) return undefined;
  const lista = ListarAtendimentosCall.atendimentos(reply.jsonBody) ?? [];
  const contaEspera = contaAtendimentos(lista, aguardando);
  return {
    contaServidos: contaAtendimentos(lista, emAtendimento),
    contaEspera,
    servidos,
    esperando,
    semServidos: contaAtendimentos(filtrados, emAtendimento) === '0',
    semEspera: contaEspera === '0',
    listaEtiquetas,
    tocarServida,
    tocarEsperando,
  };
}

// Sending a label form, and what the group sheet hands to the edit form.
import { atualizarAposEscrita } from '../../../actions/atualizarAposEscrita';
import {
  CriarEtiquetasCall,
  Etiqueta,
  UpdateEtiquetasCall,
  type ApiCallResponse,
} from '../../../api';
import { showSnackbar, type OwnSheet } from '../../../kit/hosts';
import type { PageHandle } from '../../../kit/model';
import type { Color } from '../../../kit/theme';
import { parseWholeNumber } from '../../../kit/utils/wholeNumber';
import { VXAppState } from '../../../state/VXAppState';
import { avisarFalha } from './folhas';
import type { FormularioEtiquetaModel } from './FormularioEtiquetaModel';

export interface EnvioEtiqueta {
  model: FormularioEtiquetaModel;
  /** The label's group, sent as its `tipo`. */
  idGrupo: string;
  folha: OwnSheet;
  page: PageHandle;
  /** The theme's primary text colour, for the confirmation. */
  corTexto: Color;
}

/** The label as the form sends it; none when the group id is not a whole number. */
function lerEtiqueta({ model, idGrupo }: EnvioEtiqueta) {
  const tipo = parseWholeNumber(idGrupo);
  if (tipo === null) return undefined;
  const s = VXAppState.instance();
  return {
    token: s.token,
    nome: model.nomeTextController.text,
    cor: s.corEtiqueta,
    tipo,
    tipoUso: s.tipoUsoEtiqueta,
  };
}

/**
 * Sends the form and keeps the reply. A success closes the form and confirms, a refusal shows
 * the failure dialog and leaves the form as it is; either only while the form is still open.
 */
async function enviar(
  envio: EnvioEtiqueta,
  pedir: (etiqueta: NonNullable<ReturnType<typeof lerEtiqueta>>) => Promise<ApiCallResponse>,
  aoConseguir: () => void,
  confirmacao: string,
): Promise<void> {
  const etiqueta = lerEtiqueta(envio);
  if (!etiqueta) return;
  const { model, folha, page, corTexto } = envio;
  model.resposta = await pedir(etiqueta);
  if (model.resposta.succeeded) {
    aoConseguir();
    if (folha.isOpen()) {
      folha.close();
      showSnackbar({ text: confirmacao, backgroundColor: 0xff39d2c0, textColor: corTexto });
    }
  } else {
    avisarFalha(folha, model.resposta);
  }
  page.refresh();
}

/** "Criar": the new label in the form's group. */
export function criarEtiqueta(envio: EnvioEtiqueta): Promise<void> {
  return enviar(
    envio,
    (etiqueta) => CriarEtiquetasCall.call(etiqueta),
    () => {},
    'Etiqueta criada!',
  );
}

/** "Atualizar": the label `idEtiqueta` changed; the watching pages then ask for their lists. */
export function atualizarEtiqueta(envio: EnvioEtiqueta, idEtiqueta: string): Promise<void> {
  return enviar(
    envio,
    (etiqueta) => UpdateEtiquetasCall.call({ ...etiqueta, id: idEtiqueta }),
    atualizarAposEscrita,
    'Etiqueta atualizada!',
  );
}

/**
 * The label's colour, name and, when its row carries it, its use, handed to the edit form, so
 * that an untouched form sends the label back as it was.
 */
export function copiarParaEdicao(etiqueta: Etiqueta): void {
  const s = VXAppState.instance();
  s.corEtiqueta = Etiqueta.cor.form(etiqueta);
  s.nomeEtiqueta = Etiqueta.nome.form(etiqueta);
  const uso = Etiqueta.tipoUso(etiqueta);
  if (uso !== null) s.tipoUsoEtiqueta = uso;
  s.update();
}

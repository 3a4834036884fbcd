import { close } from '../../../kit/hosts';
import { VexaModel, type PageHandle } from '../../../kit/model';
import { BotoesFormulario, CampoFormulario, Rotulo, TelaFormulario } from './Formulario';
import { gravarResposta, type TextoResposta } from './gravar';

/** What both reply forms keep: the title and the text as typed, and the text as last sent. */
export class RRTextoModel extends VexaModel implements TextoResposta {
  respostaPreparada = '';

  constructor(
    public nome = '',
    public resposta = '',
  ) {
    super();
  }
}

// The fields of each form.
const campos = {
  'criar-rr-texto': {
    nome: 'campo-criar-rr-texto-nome',
    resposta: 'campo-criar-rr-texto-resposta',
  },
  'update-rr-texto': {
    nome: 'campo-update-rr-texto-nome',
    resposta: 'campo-update-rr-texto-resposta',
  },
} as const;

/** A reply's title and text, "Voltar" and the button that writes them ("Criar" or "Editar"). */
export function FormularioRRTexto({
  model,
  page,
  escrita,
  id,
  testID,
}: {
  model: RRTextoModel;
  page: PageHandle;
  escrita: 'criar' | 'editar';
  /** The group's id for "criar", the reply's for "editar". */
  id: string;
  testID: keyof typeof campos;
}) {
  return (
    <TelaFormulario testID={testID} largura={350} altura={450}>
      <Rotulo>Nome:</Rotulo>
      <CampoFormulario
        testID={campos[testID].nome}
        rotulo="Nome da resposta"
        valor={model.nome}
        aoMudar={(texto) => page.repaint(() => (model.nome = texto))}
        autoFocus
      />
      <Rotulo>Resposta:</Rotulo>
      <CampoFormulario
        testID={campos[testID].resposta}
        rotulo="Texto da Resposta"
        valor={model.resposta}
        aoMudar={(texto) => page.repaint(() => (model.resposta = texto))}
        linhas={8}
      />
      <BotoesFormulario
        testID={testID}
        cancelar="Voltar"
        aoCancelar={() => close(1)}
        agir={escrita === 'criar' ? 'Criar' : 'Editar'}
        aoAgir={() => gravarResposta(escrita, id, model, page)}
      />
    </TelaFormulario>
  );
}

/*
 * Connects a model of its own and the current page to the shared reply form in "criar" mode, where
 * the id passed is the group's.
 */
import { useModel, usePage } from '../../../kit/model';
import { FormularioRRTexto } from '../shared/FormularioRRTexto';
import { CriarRRTextoModel } from './CriarRRTextoModel';

/** A new reply in the group `idGrupo`. */
export function CriarRRTextoWidget({ idGrupo }: { idGrupo: string }) {
  const model = useModel(() => new CriarRRTextoModel());
  const { page } = usePage();
  return (
    <FormularioRRTexto
      testID="criar-rr-texto"
      model={model}
      page={page}
      escrita="criar"
      id={idGrupo}
    />
  );
}

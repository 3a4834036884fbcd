import { useCallback } from 'react';

import { useOwnSheet } from '../../../kit/hosts';
import { useVexaTheme } from '../../../kit/theme';
import { ConfirmacaoWidget } from '../../../kit/widgets/Confirmacao';
import { confirmarVinculo, vinculos, type DadosVinculo, type Vinculo } from './vinculoEtiqueta';

/**
 * Kept outside the component so that it is the same object at every render.
 */
const caixa = { width: 350, height: 120 };

/** The question of a link or an unlink, with the contact's name; "Sim" sends it. */
export function ConfirmacaoVinculo({ tipo, dados }: { tipo: Vinculo; dados: DadosVinculo }) {
  const { primaryText } = useVexaTheme();
  const folha = useOwnSheet();
  const { idEtiqueta, nomeContato, idContato } = dados;
  const onSim = useCallback(
    () => confirmarVinculo(tipo, { idEtiqueta, nomeContato, idContato }, primaryText, folha),
    [tipo, idEtiqueta, nomeContato, idContato, primaryText, folha],
  );
  return (
    <ConfirmacaoWidget
      pergunta={vinculos[tipo].pergunta + nomeContato}
      caixa={caixa}
      espacoBotoes={20}
      onSim={onSim}
    />
  );
}

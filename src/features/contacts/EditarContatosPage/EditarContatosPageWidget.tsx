import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { SemFoco } from '../../../kit/controls/ToqueFora';
import { showModalBottomSheet } from '../../../kit/hosts';
import { useModel, usePage } from '../../../kit/model';
import { toCssColor, useVexaTheme } from '../../../kit/theme';
import { BarraVoltar } from '../../../kit/widgets/BarraVoltar';
import fundo from '../../../../assets/images/5114855.jpg';
import { CriarContatoModalWidget } from '../CriarContatoModal/CriarContatoModalWidget';
import { voltarParaContatos } from '../shared/envio';
import { UpdateContatoModalWidget } from '../UpdateContatoModal/UpdateContatoModalWidget';
import { EditarContatosPageModel } from './EditarContatosPageModel';

export interface EditarContatosPageWidgetProps {
  /** "editar" opens the rename sheet; any other value (or none) the create sheet. */
  modal?: string;
  /** The contact to rename. */
  contatoId?: string;
}

/** The sheet the page opens over itself; a form ignores taps beside its box. */
export function abrirFolhaContato(modal: string | undefined, contatoId: string): Promise<void> {
  const folha =
    modal === 'editar' ? (
      <UpdateContatoModalWidget contatoId={contatoId} />
    ) : (
      <CriarContatoModalWidget />
    );
  return showModalBottomSheet(folha, {
    isScrollControlled: true,
    backgroundColor: 0x00000000,
    keyboardInset: true,
    isDismissible: false,
  });
}

/** The backdrop of contact creation and renaming: a green bar over a picture, and the sheet. */
export function EditarContatosPageWidget({ modal, contatoId = '' }: EditarContatosPageWidgetProps) {
  useModel(() => new EditarContatosPageModel());
  const { page } = usePage();
  const theme = useVexaTheme();

  // Once, after the first frame: the route's arguments do not change while it is shown.
  useEffect(() => {
    void abrirFolhaContato(modal, contatoId).then(() => page.refresh());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  return (
    <SemFoco
      testID="editar-contatos-pagina"
      accessible={false}
      style={[styles.pagina, { backgroundColor: toCssColor(theme.secondaryBackground) }]}
    >
      <BarraVoltar testID="editar-contatos-voltar" onVoltar={voltarParaContatos} />
      <Image
        testID="editar-contatos-fundo"
        source={fundo}
        contentFit="cover"
        style={styles.fundo}
        accessible={false}
      />
    </SemFoco>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  fundo: { flex: 1, width: '100%' },
});

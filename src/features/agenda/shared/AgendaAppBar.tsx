import { canPopPage, goNamed, popPage } from '../../../navigation/navigation';
import { BarraVoltar } from '../../../kit/widgets/BarraVoltar';

export const verde = 0xff10c17d;

/** Back to the page beneath; opened by address with none beneath, to the home page. */
export function voltar(): void {
  if (canPopPage()) popPage();
  else goNamed('HomePage2');
}

/** The agenda pages' green bar with the back arrow. */
export function AgendaAppBar() {
  return <BarraVoltar testID="agenda-voltar" onVoltar={voltar} />;
}

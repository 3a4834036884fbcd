import { AbaUnica, type AbaUnicaProps } from '../../controls';
import { brandGreen } from '../../utils';

/** The one tab under a list page's bar, in the list pages' greens. */
export function AbaDaLista(props: Omit<AbaUnicaProps, 'corRotulo' | 'corIndicador'>) {
  return <AbaUnica {...props} corRotulo={0xff46ca97} corIndicador={brandGreen} />;
}

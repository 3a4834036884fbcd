// How the quick-reply sheets open and close.
import type { ReactNode } from 'react';
import { useWindowDimensions, View, type DimensionValue } from 'react-native';

import { ToqueFora } from '../../../kit/controls';
import { abrirFolhaModal, cedeAoTeclado, close, useTelaDaFolha } from '../../../kit/hosts';
import { usePage, type PageHandle } from '../../../kit/model';
import { toCssColor } from '../../../kit/theme';

/**
 * A sheet that dims the screen itself (`CamadaFolha`); settles when it closes. A tap on it
 * outside its fields hides the keyboard, as on every sheet opened the common way.
 */
export function abrirFolhaMenu(view: ReactNode): Promise<void> {
  return abrirFolhaModal(view, { barrierColor: 0x00000000 });
}

/** A form or confirmation centred over the screen; settles when it closes. */
export function abrirFormulario(view: ReactNode): Promise<void> {
  return abrirFolhaModal(view, { tiraFoco: false });
}

/**
 * Closes the sheet of `page` (one level) only while it is still shown: when a tap has closed
 * it already, a send that ends later must not close what lies beneath.
 */
export function fecharPropria(page: PageHandle): void {
  if (page.mounted()) close(1);
}

const escurecido = toCssColor(0x5b14181b);

/**
 * The dimmed layer of a menu-like sheet: its content stands at the bottom, and a tap that no
 * field or control inside takes closes the sheet.
 */
export function CamadaFolha({
  largura = '100%',
  folgaInferior = 0,
  testID,
  children,
}: {
  largura?: DimensionValue;
  folgaInferior?: number;
  testID?: string;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const tela = useTelaDaFolha();
  const { page } = usePage();
  return (
    <ToqueFora
      testID={testID}
      accessible={false}
      aoTocar={() => fecharPropria(page)}
      style={{
        ...tela,
        width,
        backgroundColor: escurecido,
        justifyContent: 'flex-end',
        alignItems: 'center',
        paddingBottom: folgaInferior,
      }}
    >
      <View style={[cedeAoTeclado, { width: largura }]}>{children}</View>
    </ToqueFora>
  );
}

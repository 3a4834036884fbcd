// The browser reports a text area's content no lower than the area is drawn, and only on a
// key: a field that lost lines (or was emptied by a send) would never shrink back. Measured at
// no height, the text gives its own height.
import { Platform, type TextInput } from 'react-native';

interface AreaDeTexto {
  style: { height: string };
  scrollHeight: number;
  scrollTop: number;
}

/** The height of the field's text in the browser; undefined on phones, which report it. */
export function alturaDoTextoNaWeb(campo: TextInput | null): number | undefined {
  if (Platform.OS !== 'web' || campo === null) return undefined;
  const area = campo as unknown as AreaDeTexto;
  const { height } = area.style;
  const { scrollTop } = area;
  area.style.height = '0px';
  const altura = area.scrollHeight;
  area.style.height = height;
  area.scrollTop = scrollTop;
  return altura;
}

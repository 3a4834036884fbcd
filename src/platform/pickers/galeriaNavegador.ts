// The browser's chooser for one gallery picture. The image picker's own web chooser asks for
// `accept` ",image/*" (a leading comma, an empty first type); this one asks for "image/*".
import type { PickedFile } from './types';

/** One picture chosen in the browser's file chooser, as a blob address; null when cancelled. */
export function escolherImagemNoNavegador(
  documento: Document = document,
): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = documento.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const fim = () => {
      const arquivo = input.files?.[0];
      input.remove();
      resolve(
        arquivo
          ? {
              uri: URL.createObjectURL(arquivo),
              name: arquivo.name,
              size: arquivo.size,
              mimeType: arquivo.type === '' ? null : arquivo.type,
            }
          : null,
      );
    };
    input.addEventListener('change', fim, { once: true });
    input.addEventListener('cancel', fim, { once: true });
    documento.body.appendChild(input);
    input.click();
  });
}

// Media the stand-in serves under /media/: files the agent sent (kept from their data URIs)
// and, for every other name, a small sample of the kind its extension names, so that each
// seeded picture, audio or document address answers.
import { crc32, deflateSync } from 'node:zlib';

import { ICONE_PDF } from './iconePdf';
import type { Midia, MockStore } from './store';

// A 16×16 picture in the brand green.
function png(): Buffer {
  const chunk = (tipo: string, dados: Buffer) => {
    const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
    const tamanho = Buffer.alloc(4);
    tamanho.writeUInt32BE(dados.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(corpo));
    return Buffer.concat([tamanho, corpo, crc]);
  };
  const lado = 16;
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(lado, 0);
  cabecalho.writeUInt32BE(lado, 4);
  cabecalho.set([8, 2, 0, 0, 0], 8);
  const linha = Buffer.concat([
    Buffer.from([0]),
    Buffer.concat(Array.from({ length: lado }, () => Buffer.from([0x10, 0xc1, 0x7d]))),
  ]);
  const imagem = deflateSync(Buffer.concat(Array.from({ length: lado }, () => linha)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', cabecalho),
    chunk('IDAT', imagem),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const PNG = png();

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

// One second of silent MPEG audio frames (128 kbit/s, 44.1 kHz).
const MP3 = Buffer.concat(
  Array.from({ length: 38 }, () => {
    const frame = Buffer.alloc(417);
    frame.set([0xff, 0xfb, 0x90, 0x64]);
    return frame;
  }),
);

// Not a playable video: the player shows its own error state, which is all a sample needs.
const MP4 = Buffer.from('00000018667479706d703432000000006d703432', 'hex');

const AMOSTRAS: Record<string, Midia> = {
  png: { tipo: 'image/png', dados: PNG },
  jpg: { tipo: 'image/jpeg', dados: PNG },
  jpeg: { tipo: 'image/jpeg', dados: PNG },
  pdf: { tipo: 'application/pdf', dados: PDF },
  mp3: { tipo: 'audio/mpeg', dados: MP3 },
  aac: { tipo: 'audio/aac', dados: MP3 },
  mp4: { tipo: 'video/mp4', dados: MP4 },
};

// Fixed pictures of the build's settings, served under their own names.
const FIXAS: Record<string, Midia> = {
  'icone-pdf.svg': { tipo: 'image/svg+xml', dados: ICONE_PDF },
};

function extensao(nome: string): string {
  const ponto = nome.lastIndexOf('.');
  return ponto < 0 ? '' : nome.slice(ponto + 1).toLowerCase();
}

/** What GET /media/<caminho> answers, or undefined for an unknown kind. */
export function midiaServida(store: MockStore, caminho: string): Midia | undefined {
  return store.midia.get(caminho) ?? FIXAS[caminho] ?? AMOSTRAS[extensao(caminho)];
}

const DATA_URI = /^data:([^;,]*)(;base64)?,(.*)$/s;

/**
 * Keeps a sent file and yields its address. The application's media texts are data URIs
 * with a fixed prefix per kind; a text that is no data URI is taken as an address already.
 */
export function guardarMidia(store: MockStore, nomeArquivo: string, conteudo: string): string {
  const partes = DATA_URI.exec(conteudo);
  if (!partes) return conteudo;
  const [, tipoDeclarado, base64, dados] = partes;
  const amostra = AMOSTRAS[extensao(nomeArquivo)];
  // Files are never removed, so the count names the next one uniquely.
  const caminho = `envio-${store.midia.size + 1}/${nomeArquivo}`;
  store.midia.set(caminho, {
    // Prefixes such as "@file/pdf" are no MIME type: the file name tells the kind then.
    tipo:
      tipoDeclarado.includes('/') && !tipoDeclarado.startsWith('@')
        ? tipoDeclarado
        : (amostra?.tipo ?? 'application/octet-stream'),
    dados: base64 ? Buffer.from(dados, 'base64') : Buffer.from(decodeURIComponent(dados)),
  });
  return `${store.baseUrl}/media/${caminho}`;
}

/** The address a received file gets once the service has fetched it. */
export function enderecoBaixado(store: MockStore, idMensagem: string, tipoMsg: string): string {
  const arquivo: Record<string, string> = {
    img: 'imagem.png',
    video: 'video.mp4',
    audio: 'audio.mp3',
    file: 'documento.pdf',
  };
  return `${store.baseUrl}/media/anexo-${idMensagem}/${arquivo[tipoMsg] ?? 'arquivo.pdf'}`;
}

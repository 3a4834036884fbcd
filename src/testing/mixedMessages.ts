// Message rows of every kind the list draws, in a fixed pseudo-random mix: texts from one word
// to long paragraphs (some with markup), pictures, videos, audios and documents fetched or
// not, shared contacts, quoted replies and deleted messages.
import type { Row } from '../kit/functions/rows';
import { dataHora } from './actionsFixtures';

/**
 * Every piece but the last ends in a space, so words do not merge and the split gives no empty
 * entry; `frase` reads the first letter of a word and would throw on an empty one.
 */
const palavras = (
  'olá bom dia boa tarde pedido entrega obrigado por favor quando chega meu número é protocolo ' +
  'atendimento cliente produto valor pagamento boleto pix cartão endereço rua amanhã hoje noite ' +
  'preciso de ajuda com um problema no aplicativo não funciona certo perfeito aguardo retorno ' +
  'segunda via nota fiscal troca devolução prazo frete código rastreio cancelamento ação'
).split(' ');

/** A small seeded generator, so every run builds the same rows. */
function gerador(semente: number): () => number {
  // The whole state is this one unsigned 32-bit number; `>>> 0` wraps it back into range after
  // each addition.
  let s = semente >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so `inteiro(n)` stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function mixedMessageRows(count: number, semente = 1): Row[] {
  // All choices draw from this one sequence, so an added, removed or moved draw changes every
  // later choice for the same seed.
  const acaso = gerador(semente);
  const inteiro = (n: number) => Math.floor(acaso() * n);
  const frase = (max: number) => {
    const n = 1 + inteiro(max);
    const ws = Array.from({ length: n }, () => palavras[inteiro(palavras.length)]);
    ws[0] = ws[0][0].toUpperCase() + ws[0].slice(1);
    return ws.join(' ') + (acaso() < 0.5 ? '.' : '?');
  };
  const texto = () => {
    // Of the texts, 45% have up to 6 words, 40% up to 25 and 15% up to 100.
    const r = acaso();
    if (r < 0.45) return frase(6);
    if (r < 0.85) return frase(25);
    return frase(100);
  };
  const rows: Row[] = [];
  for (let i = 0; i < count; i++) {
    const base: Row = {
      id_msg_bd: `m${i}`,
      id_msg_zap: `z${i}`,
      quem_falou: i % 2 === 0 ? 'Contato' : 'Ana Souza',
      name_atendente: 'Ana Souza',
      horas: dataHora(i),
      caption: null,
      reply: null,
    };
    const r = acaso();
    const arquivo = `https://cdn.exemplo.com.br/midia/${i}`;
    const naoBaixada = acaso() < 0.4;
    let resto: Row;
    // The bounds must rise, since the first match wins: r = 0.76 fails `< 0.74` and passes `<
    // 0.78`, a video, which makes videos 4% of the rows. A quoted reply picks an index from 0 to
    // i, so it never points to a later row.
    if (r < 0.5) resto = { tipo_msg: 'text', conteudo: texto() };
    else if (r < 0.58)
      resto = { tipo_msg: 'text', conteudo: `<p>${frase(20)}</p><br>${frase(8)} &amp; mais` };
    else if (r < 0.66) resto = { tipo_msg: 'text', conteudo: texto(), reply: `z${inteiro(i + 1)}` };
    else if (r < 0.74)
      resto = {
        tipo_msg: 'img',
        conteudo: naoBaixada ? 'Fazer download via Chat' : `${arquivo}.jpg`,
        caption: acaso() < 0.5 ? frase(8) : null,
      };
    else if (r < 0.78)
      resto = {
        tipo_msg: 'video',
        conteudo: naoBaixada ? 'Fazer download via Chat' : `${arquivo}.mp4`,
      };
    else if (r < 0.85)
      resto = {
        tipo_msg: 'audio',
        conteudo: naoBaixada ? 'Fazer download via Chat' : `${arquivo}.ogg`,
      };
    else if (r < 0.9)
      resto = {
        tipo_msg: 'file',
        conteudo: naoBaixada ? 'Fazer download via Chat' : `${arquivo}/contrato%20final.pdf`,
      };
    else if (r < 0.94)
      resto = {
        tipo_msg: 'contact',
        conteudo: `Contato ${i}:|:|55119${i}`,
        caption: `Contato ${i}:|:|55119${i}`,
      };
    else resto = { tipo_msg: 'text', conteudo: texto(), msg_deletada_zap: '1' };
    // `resto` comes second so that its caption or reply replaces the null of `base`.
    rows.push({ ...base, ...resto });
  }
  return rows;
}

// Steps of the conversation scenarios: the page opened from its address as Ana, and a long press
// held with the mouse or with a finger.
import type { Locator } from 'playwright-core';

import type { DeskSession } from './harness';
import { abrirConversaComoAna } from './modalSteps';

/** The conversation page on top (a deletion leaves the older one beneath it). */
export const chat = (s: DeskSession) => s.page.getByTestId('chat-page').last();

/** Opens the conversation of `protocolo` straight from its address, as Ana. */
export async function abrir(s: DeskSession, protocolo: string) {
  await abrirConversaComoAna(s, protocolo);
  await chat(s).waitFor();
}

/** The middle of `alvo` once in view and still: a list may still be gliding after a change. */
async function centro(alvo: Locator) {
  await alvo.scrollIntoViewIfNeeded();
  const page = alvo.page();
  let caixa = await alvo.boundingBox();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(100);
    const agora = await alvo.boundingBox();
    const parado = caixa !== null && agora !== null && agora.x === caixa.x && agora.y === caixa.y;
    caixa = agora;
    if (parado) break;
  }
  if (!caixa) throw new Error('not drawn');
  return { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
}

/** A long press with the mouse: down on the middle of `alvo`, held, up. */
export async function pressionar(alvo: Locator, ms = 800) {
  const { x, y } = await centro(alvo);
  const page = alvo.page();
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * A long press with a finger, as a touch screen reports it: touch start, held `ms`, touch end;
 * `enquantoSegura` runs while the finger is still down, after the hold.
 */
export async function segurar(
  alvo: Locator,
  ms = 1000,
  enquantoSegura: () => Promise<unknown> = async () => undefined,
) {
  const { x, y } = await centro(alvo);
  const page = alvo.page();
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.waitForTimeout(ms);
    await enquantoSegura();
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

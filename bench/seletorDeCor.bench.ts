// A one-second drag across the colour area of the label colour dialog in chromium, with the
// label page, a group sheet and the new-label form beneath, against the same drag on a bare
// picker of the same parts exported by the same command in this run: frames drawn during the
// drag (as a rate, the ratio bare / desk), the colour changes reported and the list requests the
// drag caused on the stand-in.
import type { Browser, Page } from 'playwright-core';

import { log } from '../src/kit/log';
import { AGENTES_SEED, type MockPlatform } from '../tools/mock-platform';
import { seedBrowserStorage, signedInAgentDevice } from '../e2e/device';
import { median } from './browserTiming';
import { comDeskEBare } from './deskAndBare';

const runs = 5;
const target = 1.5;
const dragMs = 1000;
const viewport = { width: 390, height: 844 };
const areaLabel = 'Saturation and brightness 2D slider';

// The dialog's picker alone: the same parts and sizes, an icon that follows the colour.
const bareEntry = `import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ColorPicker, { HueSlider, OpacitySlider, Panel1, PreviewText } from 'reanimated-color-picker';

function App() {
  const [cor, setCor] = useState('#10C17D');
  return (
    <GestureHandlerRootView style={s.root}>
      <View style={s.page}>
        <Text style={{ color: cor, fontSize: 30 }}>■</Text>
        <ColorPicker style={s.picker} value="#10C17D" thumbColor="#ffffff" onChangeJS={(c) => { console.log('cor pura: ' + c.hex); setCor(c.hex); }}>
          <Panel1 style={s.panel} />
          <HueSlider />
          <OpacitySlider />
          <PreviewText colorFormat="rgb" />
          <PreviewText colorFormat="hsv" />
          <PreviewText colorFormat="hsl" />
        </ColorPicker>
      </View>
    </GestureHandlerRootView>
  );
}

const s = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picker: { width: 300, gap: 12 },
  panel: { height: 240, borderRadius: 0 },
});

registerRootComponent(App);
`;

// Counts the frames the page draws, by its own clock.
const frameCounter = `(() => {
  window.__frames = [];
  const tick = (t) => { window.__frames.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

interface Drag {
  /** Frames drawn per second during the drag. */
  fps: number;
  /** Colour changes the page reported ("cor pura" lines). */
  changes: number;
  /** Pointer moves sent. */
  moves: number;
}

/**
 * Drags across the colour area, left to right and up and down, for a second: a pointer move
 * every 16 ms, as a finger gives them, whether or not the page has handled the last one.
 */
async function drag(page: Page): Promise<Drag> {
  const area = page.getByLabel(areaLabel);
  await area.waitFor();
  const box = (await area.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => ({
    x: box.x + box.width * (0.05 + 0.9 * f),
    y: box.y + box.height * (0.5 + 0.4 * Math.sin(f * Math.PI * 4)),
  });
  let changes = 0;
  const count = (m: { text(): string }) => {
    if (m.text().startsWith('cor pura: ')) changes++;
  };
  await page.evaluate(frameCounter);
  await page.mouse.move(at(0).x, at(0).y);
  await page.mouse.down();
  page.on('console', count);
  const start = (await page.evaluate('performance.now()')) as number;
  const sent: Promise<unknown>[] = [];
  const began = Date.now();
  for (let t = 0; t < dragMs; t = Date.now() - began) {
    sent.push(
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseMoved',
        ...at(t / dragMs),
        button: 'left',
        buttons: 1,
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await Promise.all(sent);
  await page.mouse.up();
  const end = (await page.evaluate('performance.now()')) as number;
  page.off('console', count);
  await cdp.detach();
  const frames = (await page.evaluate(
    `window.__frames.filter((t) => t >= ${start} && t <= ${end}).length`,
  )) as number;
  return { fps: (frames * 1000) / (end - start), changes, moves: sent.length };
}

const listRequests = (mock: MockPlatform) =>
  mock.log.byRota('list_tipos_etiquetas').length + mock.log.byRota('list_etiquetas').length;

async function deskDrag(
  browser: Browser,
  url: string,
  mock: MockPlatform,
): Promise<Drag & { requests: number }> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await seedBrowserStorage(page, url, signedInAgentDevice(mock, AGENTES_SEED.gestora.login));
    await page.goto(`${url}/etiquetasPage`);
    await page.getByTestId('grupo-nome-linha').getByText('Situação').click();
    await page.getByTestId('etiqueta-entrada').first().waitFor();
    await page.getByTestId('grupo-nova-etiqueta').click();
    await page.getByTestId('seletor-de-cor').click();
    await page.getByLabel(areaLabel).waitFor();
    await page.waitForTimeout(500);
    const before = listRequests(mock);
    const result = await drag(page);
    // Requests the last changes started.
    await page.waitForTimeout(500);
    return { ...result, requests: listRequests(mock) - before };
  } finally {
    await context.close();
  }
}

async function bareDrag(browser: Browser, url: string): Promise<Drag> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByLabel(areaLabel).waitFor();
    await page.waitForTimeout(500);
    return await drag(page);
  } finally {
    await context.close();
  }
}

export default async function seletorDeCorBench(): Promise<void> {
  await comDeskEBare(
    { nome: 'colour drag', prefixo: 'vx-bench-cor-', bareEntry, seed: 'small' },
    async ({ mock, deskWeb, bareWeb, browser }) => {
      const desk: (Drag & { requests: number })[] = [];
      const bare: Drag[] = [];
      // Alternate the two pages so that drift of the machine touches both alike.
      for (let i = 0; i < runs; i++) {
        mock.reset();
        desk.push(await deskDrag(browser, deskWeb.url, mock));
        bare.push(await bareDrag(browser, `${bareWeb.url}/`));
      }
      const d = median(desk.map((r) => r.fps));
      const b = median(bare.map((r) => r.fps));
      const ratio = b / d;
      log(
        `colour drag of ${dragMs} ms over the label page, a group sheet and the form: ` +
          `${d.toFixed(1)} frames/s (median of ${runs}); bare picker ${b.toFixed(1)} frames/s; ` +
          `ratio ${ratio.toFixed(2)}x (target within ${target}x${ratio <= target ? '' : ': MISSED'}); ` +
          `${median(desk.map((r) => r.moves))} pointer moves, ` +
          `${median(desk.map((r) => r.changes))} colour changes (bare ${median(bare.map((r) => r.changes))}) and ` +
          `${median(desk.map((r) => r.requests))} list requests per drag (medians)`,
      );
    },
  );
}

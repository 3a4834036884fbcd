/*
 * Checks which reply `useRequestPerBuild` shows when answers come late, out of order or as
 * failures. Each case renders all its builds first, so their requests are open together, then
 * answers them one by one and notes whose reply shows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequestPerBuild } from './useRequestPerBuild';

interface Resposta {
  succeeded: boolean;
  /**
   * The build that asked, so the shown reply can be traced to its request.
   */
  pedido: number;
}

// Build i asks once when `pede[i]`; `respostas` answers the builds in the order given, as
// [build, succeeded]; `mostrado` is the build whose reply shows after each answer.
test.each([
  {
    caso: 'a newer success replaces an older one, which answering late is dropped',
    pede: [true, true],
    respostas: [
      [1, true],
      [0, true],
    ] as const,
    mostrado: [1, 1],
  },
  {
    caso: 'failures after a success keep it on screen, however many',
    pede: [true, true, true],
    respostas: [
      [0, true],
      [1, false],
      [2, false],
    ] as const,
    mostrado: [0, 0, 0],
  },
  {
    caso: 'an older success answering after a newer failure is the newest good reply',
    pede: [true, true, true],
    respostas: [
      [0, true],
      [2, false],
      [1, true],
    ] as const,
    mostrado: [0, 0, 1],
  },
  {
    caso: 'before any success the newest failure shows, and the first success replaces it',
    pede: [true, true, true],
    respostas: [
      [0, false],
      [1, false],
      [2, true],
    ] as const,
    mostrado: [0, 1, 2],
  },
  {
    caso: 'a build that asks nothing changes nothing',
    pede: [true, false],
    respostas: [[0, true]] as const,
    mostrado: [0],
  },
])('$caso', async ({ pede, respostas, mostrado }) => {
  // Resolvers by build; a build that asks nothing leaves no entry, and the optional call below
  // skips it.
  const responder = new Map<number, (r: Resposta) => void>();
  const view = renderHook(
    ({ build }: { build: number }) =>
      useRequestPerBuild(String(build), () =>
        pede[build] ? new Promise<Resposta>((resolve) => responder.set(build, resolve)) : undefined,
      ),
    { initialProps: { build: 0 } },
  );
  for (let build = 1; build < pede.length; build++) view.rerender({ build });
  expect(view.result.current).toBeUndefined();
  const vistos: number[] = [];
  for (const [build, succeeded] of respostas) {
    // The async act lets the promise callbacks run before the result is read. In the third case,
    // build 1 answers last yet replaces build 0, since the failure of build 2 was never shown.
    await act(async () => responder.get(build)?.({ succeeded, pedido: build }));
    // Stands for no reply shown; no case expects -1.
    vistos.push(view.result.current?.pedido ?? -1);
  }
  expect(vistos).toEqual(mostrado);
});

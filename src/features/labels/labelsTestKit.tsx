// Shared by the label pages' tests: a signed-in agent over the in-memory stores, a recording
// service, the hosts, and ways to open a sheet and read what it shows.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { showModalBottomSheet } from '../../kit/hosts';
import type { FakeSecureStore } from '../../platform/secureStore/fake';
import type { VXAppState } from '../../state/VXAppState';
import { installAppFakes } from '../../testing/appFixtures';
import {
  recordingService,
  setFakeServiceSettings,
  type FakeReply,
  type RecordingService,
} from '../../testing/fakeService';
import { restoredState } from '../../testing/stateFixtures';

export const tokenDaAgente = 'token-da-agente';

export interface Ambiente {
  state: VXAppState;
  store: FakeSecureStore;
  service: RecordingService;
}

/** A fresh signed-in agent: fakes, a stored state and a service that records every request. */
export async function prepararEtiquetas(): Promise<Ambiente> {
  installAppFakes();
  const { state, store } = await restoredState();
  state.token = tokenDaAgente;
  setFakeServiceSettings();
  return { state, store, service: recordingService() };
}

/** Lets every pending reply and handler run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A sheet standing for the one beneath; gives whether it has closed. */
export async function folhaPorBaixo(): Promise<() => boolean> {
  let fechada = false;
  await act(async () => {
    void showModalBottomSheet(<Text>folha de baixo</Text>).then(() => (fechada = true));
  });
  return () => fechada;
}

/** Opens a sheet through its launcher over the hosts, its first replies in. */
export async function abrir(launch: () => Promise<void>): Promise<() => boolean> {
  let fechada = false;
  await act(async () => {
    void launch().then(() => (fechada = true));
  });
  await settle();
  return () => fechada;
}

/** A reply that waits until the test gives it. */
export function respostaPendente(): {
  reply: () => Promise<FakeReply>;
  responder: (reply: FakeReply) => Promise<void>;
} {
  let dar: (reply: FakeReply) => void = () => {};
  return {
    reply: () => new Promise((resolve) => (dar = resolve)),
    responder: async (reply) => {
      dar(reply);
      await settle();
    },
  };
}

/** The JSON body of a request. */
export const corpo = (sent: { body: string }): unknown => JSON.parse(sent.body);

export const corDe = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;

/** Whether a use box shows ticked. */
export const marcada = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

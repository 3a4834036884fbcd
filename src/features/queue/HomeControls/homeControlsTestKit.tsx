// Test fixtures of the app-bar controls: a service in memory that records what it is sent,
// the stored state of a signed-in agent, and the controls mounted in a bar that rebuilds.
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { setApiFetch } from '../../../api/transport';
import { setPushSdkAdapter } from '../../../platform/pushSdk';
import { FakePushSdk } from '../../../platform/pushSdk/fake';
import { setSecureStoreAdapter } from '../../../platform/secureStore';
import type { Row } from '../../../kit/functions/rows';
import { useVXAppState } from '../../../state/useVXAppState';
import { VXAppState } from '../../../state/VXAppState';
import { installAppFakes } from '../../../testing/appFixtures';
import {
  recordingService,
  setFakeServiceSettings,
  type FakeReply,
  type RecordingService,
} from '../../../testing/fakeService';
import { restoredState } from '../../../testing/stateFixtures';
import { renderWithTheme } from '../../../testing/themeProviders';
import type { FakeSecureStore } from '../../../platform/secureStore/fake';
import { GestaoControl } from './GestaoControl';
import { GruposControl } from './GruposControl';
import { GruposView } from './GruposView';
import type { HomeControlsModel } from './homeControlsActions';
import { PesquisaControl } from './PesquisaControl';
import { SairControl } from './SairControl';
import { SinoControl } from './SinoControl';

export const pushHost = 'https://push.test';

export interface Desk extends RecordingService {
  sdk: FakePushSdk;
  store: FakeSecureStore;
}

/** Conversations of several agents; `data_mensagem` as given, newest not first. */
export function linha(protocolo: string, atendente: string, data: string, extra: Row = {}): Row {
  return {
    protocolo,
    status_atendimento: 'AE',
    nome_contato: `Contato ${protocolo}`,
    foto_contato: '',
    ultima_mensagem: 'Olá',
    data_mensagem: data,
    quant_msg: '0',
    id_contato: '1',
    id_triagem: '1',
    id_departamento: '1',
    canal: '1',
    atendente,
    id_etiquetas: '0',
    ...extra,
  };
}

export const fila = (rows: Row[]): FakeReply => ({ body: { list_protocolos: rows } });

export async function installDesk(push = true): Promise<Desk> {
  installAppFakes();
  const { store } = await restoredState();
  setFakeServiceSettings({
    pushAppId: '00000000-0000-4000-8000-000000000000',
    pushRestHost: push ? pushHost : '',
    pushRestKey: push ? 'chave-push-de-teste' : '',
  });
  // Requests to the push service are told apart by their address.
  const service = recordingService((url) => (url.startsWith(pushHost) ? 'push' : undefined));
  const desk: Desk = Object.assign(service, { sdk: new FakePushSdk(), store });
  setPushSdkAdapter(desk.sdk);
  const s = VXAppState.instance();
  s.token = 'tok-ana';
  s.userLogado = 'ana.souza';
  s.depUserLogado = '1,2';
  s.canaisUserLogado = '3,4';
  s.gestaoOnOff = 'ana.souza';
  s.gestaoDepsOnOff = '1,2';
  s.gestaoCanaisOnOff = '3,4';
  return desk;
}

export function uninstallDesk(): void {
  setApiFetch();
  setSecureStoreAdapter(undefined);
}

/** Lets replies, state writes and renders settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The model fields the controls use, as the home page's model holds them. */
export function novoModelo(): HomeControlsModel & {
  inputPesquisaFocusNode: { hasFocus: boolean };
} {
  return { inputPesquisaTextController: { text: '' }, inputPesquisaFocusNode: { hasFocus: false } };
}

/** The controls as an app bar holds them, over a list of the shown rows. */
function Barra({ model, mounted }: { model: HomeControlsModel; mounted: () => boolean }) {
  const s = useVXAppState();
  const [builds, setBuilds] = useState(0);
  const rebuild = () => setBuilds((n) => n + 1);
  return (
    <View>
      <SairControl isMounted={mounted} />
      <PesquisaControl model={model} onRebuild={rebuild} />
      <GruposControl model={model} onRebuild={rebuild} />
      <GestaoControl model={model} onRebuild={rebuild} />
      <SinoControl onRebuild={rebuild} />
      <Text testID="builds">{builds}</Text>
      <Text testID="linhas">
        {s.atendimentosFiltrados.map((r) => String(r.protocolo)).join(',')}
      </Text>
      {s.grupoVisivel === '1' ? <GruposView onRebuild={rebuild} /> : null}
    </View>
  );
}

export async function renderBarra(model = novoModelo(), mounted = () => true) {
  const view = renderWithTheme(<Barra model={model} mounted={mounted} />);
  await settle(3);
  return { ...view, model };
}

/** A reply the test releases. */
export function adiada(): { reply: Promise<FakeReply>; soltar: (r: FakeReply) => void } {
  let soltar!: (r: FakeReply) => void;
  const reply = new Promise<FakeReply>((resolve) => (soltar = resolve));
  return { reply, soltar };
}

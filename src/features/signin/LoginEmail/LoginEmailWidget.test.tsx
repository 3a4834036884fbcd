/*
 * Drives the e-mail step through its rendered page and checks where each address leads: a known
 * one to the password step, a new one to an account plus a record, a taken one to an error on the
 * same page. The page is rendered beside the dialog and snackbar hosts, so notices raised by the
 * handlers become text the tests can find. Navigation is a spy that does nothing, so the step
 * stays on screen and its button can still be read after a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '../../../navigation/navigation';
import { queryUsersRecordOnce } from '../../../auth';
import { maybeCreateUser } from '../../../auth/UsersRecord';
import { DialogHost, SnackbarHost } from '../../../kit/hosts';
import { hostedAuth } from '../../../platform/hostedAuth';
import { VXAppState } from '../../../state/VXAppState';
import {
  flushPromises,
  installAppFakes,
  testPassword,
  type AppFakes,
} from '../../../testing/appFixtures';
import { textsInFallbackFaces } from '../../../testing/faces';
import { renderWithTheme } from '../../../testing/themeProviders';
import { LoginEmailWidget } from './LoginEmailWidget';
import { avisoSemToken } from './loginEmailActions';

const email = 'bruno.lima@tavolix.com.br';
let fakes: AppFakes;
let push: jest.SpyInstance;

beforeEach(() => {
  // Restoring comes first, because it would also undo the navigation spy set two steps later.
  jest.restoreAllMocks();
  fakes = installAppFakes();
  push = jest.spyOn(navigation, 'pushNamedAuth').mockImplementation(() => undefined);
});

function renderStep() {
  return renderWithTheme(
    <>
      <LoginEmailWidget />
      <DialogHost />
      <SnackbarHost />
    </>,
  );
}

/**
 * Returns once the button reports busy as false, so the assertions of the calling test come after
 * that. A button that stopped reporting the state would fail the tests that use this helper.
 */
async function avancar(typed: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('campo-email'), typed);
  fireEvent.press(screen.getByTestId('avancar-button'));
  await waitFor(() =>
    expect(screen.getByTestId('avancar-button').props.accessibilityState.busy).toBe(false),
  );
}

/**
 * Searches for the address without spaces, so a record stored under the padded spelling would not
 * be found.
 */
const records = () => queryUsersRecordOnce((q) => q.where('email', '==', email));

test('a known agent goes straight to the password step, the hosted backend untouched', async () => {
  // Account and record are both prepared, then the agent is signed out, so a null current user at
  // the end shows that the page signed nobody in.
  const credential = await hostedAuth().createUserWithEmailAndPassword(email, testPassword);
  if (credential.user) await maybeCreateUser(credential.user);
  await hostedAuth().signOut();
  // Spied on only after the setup has made its own account, otherwise that call would be counted
  // against the page.
  const create = jest.spyOn(hostedAuth(), 'createUserWithEmailAndPassword');
  renderStep();
  await avancar(email);
  expect(push).toHaveBeenCalledWith('Login', true);
  expect(create).not.toHaveBeenCalled();
  expect(hostedAuth().currentUser()).toBeNull();
  expect(VXAppState.instance().emailLogin).toBe(email);
});

test('a new agent gets an account and a users record, then the password step', async () => {
  renderStep();
  // Spaces stay in the stored e-mail; the account is made for the trimmed address.
  await avancar(` ${email} `);
  expect(push).toHaveBeenCalledWith('Login', true);
  expect(VXAppState.instance().emailLogin).toBe(` ${email} `);
  expect(hostedAuth().currentUser()?.email).toBe(email);
  // Comparing the whole list also fails on a duplicate record.
  expect((await records()).map((r) => r.email)).toEqual([email]);
});

test('a refused account shows the hosted backend error and stays', async () => {
  // An account without its users record: the address is taken.
  await hostedAuth().createUserWithEmailAndPassword(email, testPassword);
  await hostedAuth().signOut();
  renderStep();
  await avancar(email);
  expect(
    await screen.findByText('Error: The email is already in use by a different account'),
  ).toBeTruthy();
  expect(push).not.toHaveBeenCalled();
  // The handler stores the address before it starts the lookup, so a refusal leaves it stored.
  expect(VXAppState.instance().emailLogin).toBe(email);
});

test.each([
  ['a device without a messaging token is warned once', new Error('sem token'), true],
  ['a device with a token sees nothing', undefined, false],
])('%s', async (_name, tokenError, warned) => {
  // Must be set before rendering, because the token check starts as soon as the page mounts.
  fakes.push.tokenError = tokenError;
  renderStep();
  if (warned) {
    expect(await screen.findByText(avisoSemToken)).toBeTruthy();
    expect(screen.getByText('Aviso!')).toBeTruthy();
    // The field, the page and the dialog draw in the faces the app ships.
    expect(textsInFallbackFaces()).toEqual([]);
  } else {
    // Absence cannot be waited for, so pending promises are run first; without this the query
    // could pass before the token check had ended.
    await act(() => flushPromises(20));
    expect(screen.queryByText('Aviso!')).toBeNull();
  }
});

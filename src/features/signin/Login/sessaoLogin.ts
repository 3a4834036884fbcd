// The service's sign-in reply, read and checked as a whole before anything of it is stored.
import { LoginCall } from '../../../api';
import { textForm } from '../../../kit/textForm';
import { castToType, getJsonField } from '../../../kit/utils';

/** The texts of a sign-in reply that the password step stores. */
export interface SessaoLogin {
  token: string;
  userLogado: string;
  socketRota: string;
  socketUrl: string;
  idCliente: string;
  depUserLogado: string;
  canaisUserLogado: string;
  userLogadoNome: string;
  userLogadoEmail: string;
  plataformaNome: string;
  modoGestao: string;
  modulos: string;
  /** `modulos_cliente` as text; an absent value reads as "null". */
  modulosCliente: string;
}

type TextField = Exclude<keyof SessaoLogin, 'modulosCliente'>;

const getters: Record<TextField, (body: unknown) => string | null> = {
  token: LoginCall.token,
  userLogado: LoginCall.userLogado,
  socketRota: LoginCall.soketRota,
  socketUrl: LoginCall.soketLink,
  idCliente: LoginCall.idCliente,
  depUserLogado: LoginCall.depUserLogado,
  canaisUserLogado: LoginCall.canaisUserLogado,
  userLogadoNome: LoginCall.userLogadoNome,
  userLogadoEmail: LoginCall.userLogadoEmail,
  plataformaNome: LoginCall.plataformaNome,
  modoGestao: LoginCall.modoGestao,
  modulos: LoginCall.modulos,
};

/** The reply's stored texts, or null when one of them is missing or not a text. */
export function lerSessaoLogin(body: unknown): SessaoLogin | null {
  const sessao: Partial<SessaoLogin> = {};
  for (const [field, read] of Object.entries(getters) as [
    TextField,
    (b: unknown) => string | null,
  ][]) {
    const value = read(body);
    if (value === null) return null;
    sessao[field] = value;
  }
  sessao.modulosCliente = textForm(getJsonField(body, '$.modulos_cliente'));
  return sessao as SessaoLogin;
}

/** The reply's `status` as an integer, or null. */
export function statusLogin(body: unknown): number | null {
  return castToType(getJsonField(body, '$.status'), 'int');
}

/** A `status` that is there but is no number: the reply cannot be judged. */
export function statusInvalido(body: unknown): boolean {
  const raw = getJsonField(body, '$.status');
  return raw !== null && raw !== undefined && statusLogin(body) === null;
}

export function situacaoLogin(body: unknown): unknown {
  return getJsonField(body, '$.situacao');
}

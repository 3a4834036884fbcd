// The one place where the application talks HTTP. One call, one request: no time-out,
// retry, cache or cookies of its own, nothing printed, and every failure ends as status -1.
import mime from 'mime/lite';

import { textForm } from '../kit/textForm';
import { sequenceMark } from '../kit/utils/sequenceMark';
import { VXUploadedFile } from '../kit/utils/valueTypes';
import { headerWireValue } from './headerValue';
import { apiFetch } from './transport';

export enum ApiCallType {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  PATCH = 'PATCH',
}

export enum BodyType {
  JSON = 'JSON',
  TEXT = 'TEXT',
  X_WWW_FORM_URL_ENCODED = 'X_WWW_FORM_URL_ENCODED',
  MULTIPART = 'MULTIPART',
}

/** Header map: names in the order they go out. */
export type ApiHeaders = Record<string, string>;
export type ApiParams = Record<string, unknown>;

export class ApiCallResponse {
  constructor(
    /** The reply decoded as JSON; undefined when there was no reply or it is not JSON. */
    readonly jsonBody: unknown,
    /** HTTP status; -1 when no reply was obtained. */
    readonly statusCode: number,
    /**
     * When the reply began to arrive (a `sequenceMark`): what the page received before that
     * mark, the service had already sent when it answered.
     */
    readonly receivedMark: number = sequenceMark(),
  ) {}

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }

  static failed(): ApiCallResponse {
    return new ApiCallResponse(undefined, -1);
  }

  /** Reads the whole reply; a body that cannot be read or decoded keeps the status. */
  static async fromHttpResponse(reply: Response): Promise<ApiCallResponse> {
    const received = sequenceMark();
    let bodyText: string;
    try {
      bodyText = await reply.text();
    } catch {
      return new ApiCallResponse(undefined, reply.status, received);
    }
    let jsonBody: unknown;
    try {
      jsonBody = JSON.parse(bodyText);
    } catch {
      jsonBody = undefined;
    }
    return new ApiCallResponse(jsonBody, reply.status, received);
  }
}

type Flags = readonly [boolean, boolean, boolean, boolean, boolean];

/** Immutable description of one call, compared by value. */
export class ApiCallOptions {
  readonly headers: Readonly<ApiHeaders>;
  readonly params: Readonly<ApiParams>;

  constructor(
    readonly callName: string,
    readonly callType: ApiCallType,
    readonly apiUrl: string,
    headers: ApiHeaders,
    params: ApiParams,
    readonly bodyType?: BodyType,
    readonly body?: string,
    readonly flags: Flags = [true, false, false, false, false],
  ) {
    this.headers = Object.freeze({ ...headers });
    this.params = Object.freeze({ ...params });
  }

  equals(other: ApiCallOptions): boolean {
    return (
      this.callName === other.callName &&
      this.callType === other.callType &&
      this.apiUrl === other.apiUrl &&
      sameValue(this.headers, other.headers) &&
      sameValue(this.params, other.params) &&
      this.bodyType === other.bodyType &&
      this.body === other.body &&
      sameValue(this.flags, other.flags)
    );
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key, i) => key === keysB[i] && sameValue((a as Record<string, unknown>)[key], recordB[key]),
  );
}

export interface MakeApiCallExtras {
  body?: string;
  bodyType?: BodyType;
  options?: ApiCallOptions;
}

type CreatedBody = string | ApiParams | undefined;

const contentTypes: Record<BodyType, string> = {
  [BodyType.JSON]: 'application/json',
  [BodyType.TEXT]: 'text/plain',
  [BodyType.X_WWW_FORM_URL_ENCODED]: 'application/x-www-form-urlencoded',
  [BodyType.MULTIPART]: 'multipart/form-data',
};

const bodyMethods: Partial<Record<ApiCallType, string>> = {
  [ApiCallType.POST]: 'POST',
  [ApiCallType.PUT]: 'PUT',
  [ApiCallType.PATCH]: 'PATCH',
  [ApiCallType.DELETE]: 'DELETE',
};

function hasContentType(headers: ApiHeaders): boolean {
  return Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
}

/** Header pairs as they go out: order kept, values made safe for the wire. */
function wireHeaders(headers: ApiHeaders, drop?: (name: string) => boolean): [string, string][] {
  return Object.entries(ApiManager.toStringMap(headers))
    .filter(([name]) => !drop?.(name))
    .map(([name, value]) => [name, headerWireValue(value)]);
}

/** The address itself, once it is known to parse. */
function parsed(url: string): string {
  new URL(url);
  return url;
}

async function send(url: string, init: RequestInit): Promise<ApiCallResponse> {
  const reply = await apiFetch()(url, { credentials: 'omit', ...init });
  return ApiCallResponse.fromHttpResponse(reply);
}

const isFile = (value: unknown): value is VXUploadedFile => value instanceof VXUploadedFile;

/** A file, a list of files or a list that starts with one; anything else is a text field. */
function asFiles(value: unknown): VXUploadedFile[] | undefined {
  if (isFile(value)) return [value];
  if (Array.isArray(value) && value.length > 0 && isFile(value[0])) return value.filter(isFile);
  return undefined;
}

function fileContentType(name: string): string | undefined {
  const type = mime.getType(name);
  return type && type.split('/').length === 2 ? type : undefined;
}

export class ApiManager {
  private static shared: ApiManager | undefined;

  private constructor() {}

  static instance(): ApiManager {
    ApiManager.shared ??= new ApiManager();
    return ApiManager.shared;
  }

  /** Sends one request and never throws: any failure is status -1. */
  async makeApiCall(
    apiUrl: string,
    _callName: string,
    callType: ApiCallType,
    headers: ApiHeaders,
    params: ApiParams,
    { body, bodyType }: MakeApiCallExtras = {},
  ): Promise<ApiCallResponse> {
    const url = apiUrl.startsWith('http') ? apiUrl : `https://${apiUrl}`;
    try {
      switch (callType) {
        case ApiCallType.GET:
        case ApiCallType.DELETE:
          return await ApiManager.urlRequest(callType, url, headers, params);
        default:
          return await ApiManager.requestWithBody(callType, url, headers, params, body, bodyType);
      }
    } catch {
      return ApiCallResponse.failed();
    }
  }

  call(options: ApiCallOptions): Promise<ApiCallResponse> {
    return this.makeApiCall(
      options.apiUrl,
      options.callName,
      options.callType,
      { ...options.headers },
      { ...options.params },
      { body: options.body, bodyType: options.bodyType, options },
    );
  }

  static async urlRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiHeaders,
    params: ApiParams,
  ): Promise<ApiCallResponse> {
    let url = apiUrl;
    if (Object.keys(params).length > 0) {
      const query = new URL(apiUrl).search.slice(1);
      const hasQuery = query.split('&').some((pair) => pair !== '');
      url += (hasQuery ? '&' : '?') + ApiManager.asQueryParams(params);
    }
    return send(url, {
      method: callType === ApiCallType.GET ? 'GET' : 'DELETE',
      headers: wireHeaders(headers),
    });
  }

  static async requestWithBody(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiHeaders,
    params: ApiParams,
    body: string | undefined,
    bodyType: BodyType | undefined,
  ): Promise<ApiCallResponse> {
    const created = ApiManager.createBody(headers, params, body, bodyType);
    if (bodyType === BodyType.MULTIPART) {
      return ApiManager.multipartRequest(callType, apiUrl, headers, params);
    }
    const method = bodyMethods[callType];
    if (!method) throw new Error(`No request method with a body for ${callType}`);
    return send(parsed(apiUrl), {
      method,
      headers: wireHeaders(headers),
      body: created as string | undefined,
    });
  }

  /** The body to send; adds the content type at the end of `headers` unless one is there. */
  static createBody(
    headers: ApiHeaders,
    params: ApiParams,
    body: string | undefined,
    bodyType: BodyType | undefined,
  ): CreatedBody {
    if (bodyType === undefined) return undefined;
    if (!hasContentType(headers)) headers['Content-Type'] = contentTypes[bodyType];
    switch (bodyType) {
      case BodyType.JSON:
      case BodyType.TEXT:
        return body ?? JSON.stringify(params);
      case BodyType.X_WWW_FORM_URL_ENCODED:
        return new URLSearchParams(Object.entries(ApiManager.toStringMap(params))).toString();
      case BodyType.MULTIPART:
        return params;
    }
  }

  static async multipartRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiHeaders,
    params: ApiParams,
  ): Promise<ApiCallResponse> {
    const form = new FormData();
    const fileEntries: [string, VXUploadedFile[]][] = [];
    for (const [key, value] of Object.entries(params)) {
      const files = asFiles(value);
      if (files) fileEntries.push([key, files]);
      else form.append(key, textForm(value));
    }
    for (const [key, files] of fileEntries) {
      for (const file of files) {
        const type = file.name ? fileContentType(file.name) : undefined;
        const blob = new Blob([file.bytes as BlobPart], type ? { type } : {});
        if (file.name) form.append(key, blob, file.name);
        else form.append(key, blob);
      }
    }
    // The client writes the content type itself, naming the boundary.
    return send(parsed(apiUrl), {
      method: callType,
      headers: wireHeaders(headers, (name) => name.toLowerCase() === 'content-type'),
      body: form,
    });
  }

  static toStringMap(map: Record<string, unknown>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) out[key] = textForm(value);
    return out;
  }

  static asQueryParams(map: Record<string, unknown>): string {
    return Object.entries(map)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`)
      .join('&');
  }
}

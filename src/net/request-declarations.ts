import { readCompid, readToken, readUid } from '@/core/preferences';
import { jsonConvert } from '@/models/json-convert';
import { isJsonObject, isListType, isRecordSchema, map, type JsonType } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import { apiClient, NWMethod, type ApiFunction } from './api-client';
import type { EndpointRef } from './endpoints/module-endpoint-maps';
import { formFields, removeEmptyParams, type Params } from './params';
import { getJson, postForm, postFormForList, postMultipart, type UploadFile } from './request-functions';
import { requestSession } from './request-session';
import { encodeOperatorId, readUsername } from './session-values';

// A feature's requests are declarations: where they go, what their answer is read as, who hears of a
// failure, and which session fields they carry. The session fields are added here, to a copy of the
// caller's parameters, and nowhere else.

export type { EndpointRef };

let endpointMaps: typeof import('./endpoints/module-endpoint-maps') | undefined;

/**
 * The URL of an endpoint key, or the URL itself (it keeps its server tag until it is sent). The endpoint maps
 * are fetched with the first request that names a key: the start's requests give their URLs, so the maps
 * stay out of the start.
 */
async function urlOfEndpoint(endpoint: EndpointRef | string): Promise<string> {
  if (typeof endpoint === 'string') return endpoint;
  // Kept once in: an import, even of a module already in, waits behind the frames of a tap that asks.
  endpointMaps ??= await import('./endpoints/module-endpoint-maps');
  return endpointMaps.urlOf(endpoint);
}

type Names = string | readonly string[];
const namesOf = (names: Names | false | undefined): readonly string[] =>
  names === undefined || names === false ? [] : typeof names === 'string' ? [names] : names;

/** Which parameters carry the session: the enterprise id and the user's uid, each under one or more names. */
export interface SessionFields {
  /** "compid" unless named otherwise ("eid", or both "compid" and "compId"); false sends none. */
  compid?: Names | false;
  /** None unless named ("uid", or "pid" where a server calls the user so). */
  uid?: Names;
}

/**
 * A copy of the parameters with the session fields in front; a field the caller gives itself wins. The
 * caller's map is never changed.
 */
export async function withSessionFields(params: Params, fields: SessionFields = {}): Promise<Params> {
  const compidNames = namesOf(fields.compid ?? 'compid');
  const uidNames = namesOf(fields.uid);
  const [compid, uid] = await Promise.all([
    compidNames.length ? readCompid() : undefined,
    uidNames.length ? readUid() : undefined,
  ]);
  const session: Params = {};
  for (const name of compidNames) session[name] = compid;
  for (const name of uidNames) session[name] = uid;
  return { ...session, ...params };
}

/** The session's values a declaration builds with: the enterprise id. */
export interface SessionValues {
  compid: string;
}

const sessionValues = async (): Promise<SessionValues> => ({ compid: await readCompid() });

/**
 * A value made from the caller's values and the session's, where the session's enterprise id goes into
 * something that is not a request's parameters: an address the app hands on instead of requesting it (a
 * photo it shows, a download link it copies), or a check of the enterprise. The session is read here, as
 * for the declarations.
 */
export function declareSessionValue<P, R>(build: (params: P, session: SessionValues) => R) {
  return async (params: P): Promise<R> => build(params, await sessionValues());
}

/** Who hears of a failure: the user, as a toast, or only the request log. The call fails either way. */
export type FailurePolicy = 'toast' | 'log';

export interface RequestDeclaration<A, P extends Params = Params> extends SessionFields {
  endpoint: EndpointRef | string;
  /** A form POST through `postForm` (the default), or a GET through `getJson`. */
  method?: 'post' | 'get';
  /** What the answer's data is read as: a record type, a list type or `map`; without one, as it came. */
  answer?: JsonType<A>;
  failure: FailurePolicy;
  /** Leave out the parameters that hold null, "null" or "" (the session fields included). */
  dropEmpty?: boolean;
  /** The POST body as JSON instead of form fields. */
  json?: boolean;
  /**
   * A POST whose parameters go in the address's query with an empty body, where the server reads them as
   * the client road (`postApi`) sends them, not from a form body; with `json` only the content type
   * says JSON.
   */
  query?: boolean;
  /**
   * The POST body is the JSON text of this value instead of the parameters (a list the server takes
   * whole); no session fields are added to it.
   */
  jsonBody?(params: P, session: SessionValues): unknown;
  /** The POST body as multipart form data: a `File` or `{ name, content }` value goes as a file part. */
  multipart?: boolean;
  /** A multipart answer's data as it came, not JSON-decoded (a stored file name that looks like a number). */
  rawData?: boolean;
  /** A multipart answer whole (code, msg, data and the server's further keys), not only its data. */
  wholeAnswer?: boolean;
  headers?: Record<string, string>;
  /** The stored token goes under this header, when one is stored. */
  tokenHeader?: string;
  /**
   * The stored token goes as this form parameter (in the body, never the address), for a server that reads
   * it there; the request log hides it.
   */
  tokenParam?: string;
  /** false: a form POST carries no ERP access token (for a server that is not the ERP's). */
  accessToken?: false;
  /** The enterprise id goes under this header too. */
  compidHeader?: string;
  /** The enterprise id read as a whole number ("01" goes as "1") goes under this header. */
  compidNumberHeader?: string;
  /** The logged-in user's name, URI-encoded, goes under this header (the operator of a change). */
  operatorHeader?: string;
  /**
   * The parameters sent, built from the caller's and the session's: for a request that carries the
   * enterprise id inside a value (a record sent as JSON text). The session fields then go in front of what
   * it gives, as for any declaration.
   */
  build?(params: P, session: SessionValues): Params;
  /** For answers whose data is not the payload: reads the whole answer instead. */
  parse?: (answer: Record<string, unknown>) => unknown;
  /**
   * The answer is a bare JSON list, no envelope and no code to check (`postFormForList`: its own headers,
   * a transport failure toasted); `answer` reads the list.
   */
  bareList?: boolean;
}

/** A declared request: give it the parameters; it gives the answer read as declared. */
export interface DeclaredRequest<P extends Params, A> {
  /**
   * The answer as declared, or nothing when the data has another shape. A failure has been toasted or
   * logged as declared and fails the call with the `ApiError`.
   */
  (params?: P): Promise<A | undefined>;
  readonly declaration: RequestDeclaration<A, P>;
}

/** The answer's data as the declared type: a value of another shape (or one that cannot be read) is none. */
export function readDeclaredAnswer<A>(type: JsonType<A> | undefined, data: unknown): A | undefined {
  if (!type) return data as A;
  try {
    if (isListType(type)) {
      if (!Array.isArray(data)) return undefined;
      const list = isRecordSchema(type.element)
        ? jsonConvert.fromJsonAsT(type, data)
        : jsonConvert.convertJsonList(type.element, data);
      return (list ?? undefined) as A | undefined;
    }
    if (type === (map as JsonType<unknown>)) return (isJsonObject(data) ? data : undefined) as A | undefined;
    return jsonConvert.convertJsonValue(type, data) ?? undefined;
  } catch (error) {
    debugLog(`request: the answer is no ${type.typeName}`, error);
    return undefined;
  }
}

async function headersOf<A>(declaration: RequestDeclaration<A>): Promise<Record<string, string>> {
  const headers = { ...declaration.headers };
  if (declaration.compidHeader) headers[declaration.compidHeader] = await readCompid();
  if (declaration.compidNumberHeader) {
    const compid = await readCompid();
    headers[declaration.compidNumberHeader] = /^\d+$/.test(compid) ? String(Number(compid)) : compid;
  }
  if (declaration.operatorHeader) {
    headers[declaration.operatorHeader] = encodeOperatorId(await readUsername());
  }
  if (declaration.tokenHeader) {
    const token = await readToken();
    if (token !== undefined) headers[declaration.tokenHeader] = token;
  }
  return headers;
}

function isUploadFile(value: unknown): value is UploadFile {
  if (typeof File !== 'undefined' && value instanceof File) return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { name?: unknown }).name === 'string' &&
    (value as { content?: unknown }).content instanceof Blob
  );
}

/** Multipart fields of the parameters: files as file parts under their own names, the rest as text. */
function multipartOf(params: Params): FormData {
  const form = new FormData();
  const texts: Params = {};
  for (const [name, value] of Object.entries(params)) {
    if (!isUploadFile(value)) texts[name] = value;
    else if (value instanceof Blob) form.append(name, value, value.name);
    else form.append(name, value.content, value.name);
  }
  for (const [name, value] of formFields(texts)) form.append(name, value);
  return form;
}

/** Declares a request of the awaited road (`postForm`, `getJson`, `postMultipart`). */
export function declareRequest<P extends Params = Params, A = unknown>(
  declaration: RequestDeclaration<A, P>,
): DeclaredRequest<P, A> {
  const send = async (params?: P): Promise<A | undefined> => {
    // The caller's session, before the awaits that build the request.
    const session = requestSession();
    if (declaration.jsonBody) {
      const body = declaration.jsonBody(params ?? ({} as P), await sessionValues());
      const data = await postForm(await urlOfEndpoint(declaration.endpoint), body, {
        headers: await headersOf(declaration),
        quiet: declaration.failure === 'log',
        contentType: 'application/json',
        session,
      });
      return readDeclaredAnswer(declaration.answer, data);
    }
    const given = declaration.build ? declaration.build(params ?? ({} as P), await sessionValues()) : params;
    const withSession = await withSessionFields(given ?? {}, declaration);
    if (declaration.tokenParam && declaration.method !== 'get') {
      withSession[declaration.tokenParam] = await readToken();
    }
    const sent = declaration.dropEmpty ? removeEmptyParams(withSession) : withSession;
    const headers = await headersOf(declaration);
    const url = await urlOfEndpoint(declaration.endpoint);
    const quiet = declaration.failure === 'log';
    const data = declaration.bareList
      ? await postFormForList(url, sent, session)
      : declaration.method === 'get'
        ? await getJson(url, { data: sent, headers, quiet, session })
        : declaration.multipart
          ? await postMultipart(url, multipartOf(sent), {
              headers,
              quiet,
              rawData: declaration.rawData,
              wholeAnswer: declaration.wholeAnswer,
              session,
            })
          : await postForm(url, sent, {
              headers,
              quiet,
              session,
              withoutAccessToken: declaration.accessToken === false,
              contentType: declaration.json ? 'application/json' : undefined,
              inQuery: declaration.query,
              ...(declaration.parse ? { parse: declaration.parse } : {}),
            });
    return readDeclaredAnswer(declaration.answer, data);
  };
  return Object.assign(send, { declaration });
}

/**
 * The request of a list or record model: the client road (`ApiClient`, run under `callApi`, which toasts a
 * failure), whose client adds the session fields itself; `compid` names further enterprise-id parameters.
 */
export function declareModelRequest<P extends Params = Params>(
  endpoint: EndpointRef | string,
  {
    method = 'post',
    json = false,
    form = false,
    compid,
    accessToken,
  }: {
    method?: 'post' | 'get';
    json?: boolean;
    /** The parameters as a form-encoded body instead of the query, for a server that reads them there. */
    form?: boolean;
    compid?: Names;
    /** false: no ERP login token goes (a server that is not the ERP's). */
    accessToken?: false;
  } = {},
): ApiFunction<P, unknown> {
  return async (params, { onSuccess, onError }) => {
    const session = requestSession();
    const url = await urlOfEndpoint(endpoint);
    const sent = compid ? await withSessionFields(params, { compid }) : { ...params };
    await apiClient().request(method === 'get' ? NWMethod.GET : NWMethod.POST, url, onSuccess, {
      params: sent,
      onError,
      asJsonBody: json,
      asFormBody: form,
      withoutAccessToken: accessToken === false,
      session,
    });
  };
}

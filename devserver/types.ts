import type { Envelope } from './envelope';

/** The servers the app talks to; each is reached under its own path prefix of the stand-in. */
export const standInServers = {
  uc: '/uc',
  erp: '/erp',
  erpDev: '/erp-dev',
  admin: '/admin',
  tank: '/tank',
  driver: '/driver-server',
  update: '/update',
  /** The plant's local dispatch PC (the asphalt lines' vehicle boards); the ERP names its address. */
  dispatchPc: '/dispatch-pc',
  /** The maker's public web site: the privacy policy the login page shows. */
  site: '/site',
  /** The map web service (reverse geocoding). */
  mapService: '/map-service',
  /** The additive-dosing equipment server. */
  equipment: '/equipment-server',
  /** The camera cloud: its account, device-token, device and API services under one prefix. */
  cameraCloud: '/camera-cloud',
} as const;

export type ServerName = keyof typeof standInServers;

export interface StandInRequest {
  method: string;
  server: ServerName;
  /** Path below the server's prefix, e.g. "/api/contract/getContractList". */
  path: string;
  query: Record<string, string>;
  /** Form fields (url-encoded or multipart) merged with the query; JSON bodies stay in `json`. */
  params: Record<string, string>;
  /** The form fields of the body alone (where a real server takes secrets from). */
  form: Record<string, string>;
  files: { field: string; name: string; size: number; type: string }[];
  json: unknown;
  headers: Record<string, string>;
  rawBody: string;
  /** The query string as sent (without "?"), for a name repeated once per list element. */
  search: string;
}

/** In-memory data, seeded from the fixtures; routes read and change it. */
export type Db = Record<string, unknown>;

export type Answer =
  Envelope | { status: number; body?: unknown; headers?: Record<string, string> } | unknown;

export interface Route {
  server: ServerName | ServerName[];
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | '*';
  /**
   * The path below the server's prefix; one ending in "/*" also takes one further segment ("/adjunct/a.jpg"),
   * one ending in "/**" one or more.
   */
  path: string;
  /**
   * Where the server reads this route's parameters; without it the route sees the query, the form body and
   * a flat JSON body merged (a route not yet checked against the server).
   */
  reads?: ParamReading;
  handle(req: StandInRequest, db: Db): Answer | Promise<Answer>;
}

/** Where a route's parameters are read, and those the server refuses to go without. */
export interface ParamReading {
  /** "query": a POST's address, as the client road sends them; "form": a form body; "json": a JSON body. */
  from: 'query' | 'form' | 'json';
  /** Missing (or empty) there, the server answers 400 before the route runs. */
  required?: readonly string[];
}

/** Input the stand-in cannot take: answered with 400 and the message. */
export class BadRequest extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadRequest';
  }
}

/** Raw HTTP answer a route can return instead of a JSON body. */
export class RawAnswer {
  constructor(
    readonly status: number,
    readonly body: string | Buffer = '',
    readonly headers: Record<string, string> = {},
  ) {}
}

export interface Fault {
  /** Exact path below the server prefix, or "*" for every route. */
  path: string;
  delayMs?: number;
  status?: number;
  malformed?: boolean;
  /** Answer with this envelope code (and msg and data) instead of calling the route. */
  code?: number;
  msg?: string;
  /** The envelope's data with `code`; null unless given. */
  data?: unknown;
  /** How many requests this fault applies to; unlimited when absent. */
  times?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /**
   * Hold the answer back until the test releases the path (`/__control/release`) or resets its scope: a
   * test that leaves a page while its answer is out then never races the answer.
   */
  hold?: boolean;
  /** Applies only to requests that carry this test scope (header "x-test-scope"); every request when absent. */
  scope?: string;
}

export interface LoggedRequest {
  method: string;
  server: ServerName;
  path: string;
  query: Record<string, string>;
  params: Record<string, string>;
  form: Record<string, string>;
  json: unknown;
  headers: Record<string, string>;
  files: StandInRequest['files'];
  /** The test scope the request carried, if any (its header is not logged among the headers). */
  scope?: string;
}

import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { Enterprise } from './enterprise';

// The login answer kept as one value: the user, the user's groups, the enterprises, the permission codes and
// the enterprise of this login. Its readers take each key in the type the server sends and convert nothing:
// a value of another type makes the whole read fail (a `LoginDataReadError`), so a broken stored copy is
// noticed rather than half-read.

export class LoginDataReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginDataReadError';
  }
}

type Kind = 'int' | 'text';

function readField(json: JsonMap, key: string, kind: Kind, where: string): number | string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  const fits = kind === 'text' ? typeof v === 'string' : typeof v === 'number' && Number.isInteger(v);
  if (!fits) throw new LoginDataReadError(`${where}.${key}: expected ${kind}, got ${typeof v}`);
  return v as number | string;
}

function readFields<T>(json: unknown, where: string, fields: readonly (readonly [string, Kind])[]): T {
  if (!isJsonObject(json)) throw new LoginDataReadError(`${where}: expected an object`);
  const out: Record<string, unknown> = {};
  for (const [key, kind] of fields) {
    const v = readField(json, key, kind, where);
    if (v !== undefined) out[key] = v;
  }
  return out as T;
}

function writeFields(value: object, fields: readonly (readonly [string, Kind])[]): JsonMap {
  const src = value as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key] of fields) out[key] = src[key] ?? null;
  return out;
}

const loginUserFields = [
  ['uid', 'int'],
  ['username', 'text'],
  ['password', 'text'],
  ['phone', 'text'],
  ['email', 'text'],
  ['erpType', 'int'],
  ['header', 'text'],
  ['authGroup', 'int'],
  ['status', 'int'],
  ['createTime', 'text'],
  ['updateTime', 'text'],
  ['userFavoriteConfig', 'text'],
  ['bindSaleManName', 'text'],
  ['eid', 'int'],
] as const;

/** The user object inside the login data (a type of its own, never turned into the session's account). */
export interface LoginUser {
  uid?: number;
  username?: string;
  password?: string;
  phone?: string;
  email?: string;
  erpType?: number;
  /** Path of the user's picture. */
  header?: string;
  authGroup?: number;
  status?: number;
  createTime?: string;
  updateTime?: string;
  userFavoriteConfig?: string;
  bindSaleManName?: string;
  eid?: number;
}

const userGroupFields = [
  ['agid', 'int'],
  ['agName', 'text'],
  ['agStatus', 'int'],
  ['enterprise', 'int'],
  ['project', 'int'],
  ['createTime', 'text'],
  ['updateUser', 'int'],
  ['updateTime', 'text'],
] as const;

/** One permission group of the user. */
export interface UserGroup {
  agid?: number;
  agName?: string;
  agStatus?: number;
  enterprise?: number;
  project?: number;
  createTime?: string;
  updateUser?: number;
  updateTime?: string;
}

export function readLoginUser(json: unknown): LoginUser {
  return readFields<LoginUser>(json, 'user', loginUserFields);
}

/** All fourteen keys; "password" always null, so a stored copy never holds the password. */
export function writeLoginUser(user: LoginUser): JsonMap {
  return { ...writeFields(user, loginUserFields), password: null };
}

export function readUserGroup(json: unknown): UserGroup {
  return readFields<UserGroup>(json, 'userGroup', userGroupFields);
}

export function writeUserGroup(group: UserGroup): JsonMap {
  return writeFields(group, userGroupFields);
}

/** The login data of the logged-in user in the current enterprise. */
export interface LoginData {
  user?: LoginUser;
  userGroup?: UserGroup[];
  /** Permission codes, each "erpPhone_" + API class + "_" + method. */
  authValueCodes: string[];
  enterprises?: Enterprise[];
  loginEnterprise?: Enterprise;
}

function readList<T>(
  json: JsonMap,
  key: string,
  read: (element: unknown, where: string) => T,
): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new LoginDataReadError(`${key}: expected a list`);
  return v.map((element, i) => read(element, `${key}[${i}]`));
}

function readEnterprise(json: unknown, where: string): Enterprise {
  if (!isJsonObject(json)) throw new LoginDataReadError(`${where}: expected an object`);
  return Enterprise.fromJson(json);
}

/** Reads the login data of the login-user answer or of the stored "APP_BASE_DATA"; throws on a wrong type. */
export function readLoginData(json: unknown): LoginData {
  if (!isJsonObject(json)) throw new LoginDataReadError('login data: expected an object');
  const codes = json.authValueCodes;
  if (!Array.isArray(codes)) throw new LoginDataReadError('authValueCodes: expected a list');
  const data: LoginData = {
    // Codes are compared as texts; a code the server sent as a number keeps its digits.
    authValueCodes: codes.filter((c) => c !== null && c !== undefined).map((c) => String(c)),
  };
  if (json.user !== undefined && json.user !== null) data.user = readLoginUser(json.user);
  const groups = readList(json, 'userGroup', (g) => readUserGroup(g));
  if (groups) data.userGroup = groups;
  const enterprises = readList(json, 'enterprises', readEnterprise);
  if (enterprises) data.enterprises = enterprises;
  if (json.loginEnterprise !== undefined && json.loginEnterprise !== null) {
    data.loginEnterprise = readEnterprise(json.loginEnterprise, 'loginEnterprise');
  }
  return data;
}

/** The map form stored under "APP_BASE_DATA": only the keys that are set, "authValueCodes" always. */
export function writeLoginData(data: LoginData): JsonMap {
  const out: JsonMap = {};
  if (data.user) out.user = writeLoginUser(data.user);
  if (data.userGroup) out.userGroup = data.userGroup.map(writeUserGroup);
  if (data.enterprises) out.enterprises = data.enterprises.map((e) => (e ? e.toJson() : null));
  out.authValueCodes = [...data.authValueCodes];
  if (data.loginEnterprise) out.loginEnterprise = data.loginEnterprise.toJson();
  return out;
}

/**
 * The login data with these values in loginEnterprise and in every enterprise entry of its eid (the
 * enterprise choice reads the list); the data themselves when there is no login enterprise.
 */
export function withLoginEnterpriseValues(data: LoginData, values: JsonMap): LoginData {
  const current = data.loginEnterprise;
  if (!current) return data;
  const loginEnterprise = Enterprise.fromJson({ ...current.toJson(), ...values });
  return {
    ...data,
    loginEnterprise,
    enterprises: data.enterprises?.map((e) => (e && e.eid === loginEnterprise.eid ? loginEnterprise : e)),
  };
}

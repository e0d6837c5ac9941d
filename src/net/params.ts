// Parameter maps as the request functions take them, and their cleaners.

export type Params = Record<string, unknown>;

const isNullish = (value: unknown) => value === null || value === undefined || value === 'null';

class EmptiedValue {
  toString(): string {
    return '';
  }
  toJSON(): string {
    return '';
  }
}

/**
 * A field the user emptied in an edit: it goes out as an empty value even where empty values are dropped,
 * so the server clears the field instead of keeping what it held.
 */
export const emptiedValue: unknown = Object.freeze(new EmptiedValue());

const isEmptyValue = (value: unknown) => isNullish(value) || value === '' || value === emptiedValue;
const isPlainValue = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/**
 * An edit's parameters, each plain value that held something in `loaded` (the parameters as the form read
 * them) and is empty now going as `emptiedValue`. A key not sent stays unsent, and a list or map is left as
 * it is (an empty one makes no field: its form says none by a plain key, as the task markups' `ppCodes`).
 */
export function withEmptiedFields<P extends Params>(loaded: Params, params: P): P {
  const out: Params = { ...params };
  for (const [key, value] of Object.entries(params)) {
    const before = loaded[key];
    if (isEmptyValue(value) && isPlainValue(before) && !isEmptyValue(before)) out[key] = emptiedValue;
  }
  return out as P;
}

/** A copy without the entries that hold null, the text "null" or the empty text (not an emptied field); order kept. */
export function removeEmptyParams<P extends Params>(params: P): Partial<P> {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => !isNullish(value) && value !== ''),
  ) as Partial<P>;
}

/** The same rule, as the shared client applies it to its query parameters. */
export const removeEmptyQueryParams = removeEmptyParams;

/** A copy without the entries that hold null or the text "null"; empty texts stay. */
export function removeNullParams<P extends Params>(params: P): Partial<P> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => !isNullish(value))) as Partial<P>;
}

/** Parse option for answers whose data is a bracketed list in text, as "[a|b,c]". */
export function parseBracketList(answer: Record<string, unknown>): string[] {
  const data = answer.data;
  const text = data === null || data === undefined ? '' : String(data);
  if (text === '') return [];
  return text.replace(/[[\]|]/g, '').split(',');
}

const fieldText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const isCollection = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && value !== emptiedValue;

/**
 * Form and query fields of a map: a nested map gives one field per entry as name[key]; a list gives one
 * field per plain element under the same name, and a map or list inside it goes under its place,
 * name[0][key], so each element's entries stay together; null travels as an empty value.
 */
export function formFields(params: Params): [string, string][] {
  const out: [string, string][] = [];
  const add = (name: string, value: unknown) => {
    if (Array.isArray(value))
      value.forEach((item, i) => add(isCollection(item) ? `${name}[${i}]` : name, item));
    else if (isCollection(value)) {
      for (const [k, inner] of Object.entries(value)) add(`${name}[${k}]`, inner);
    } else out.push([name, fieldText(value)]);
  };
  for (const [name, value] of Object.entries(params)) add(name, value);
  return out;
}

// Secrets travel in a request body, never in a URL, where server and proxy access logs would keep them: a
// request whose parameters hold one sends them all as its form body.
const secretParamNames = new Set([
  'code',
  'verifycode',
  'verificationcode',
  'smscode',
  'authcode',
  'token',
  'accesstoken',
  'access-token',
  'pwd',
]);

/** A password of any kind, a verification or authorisation code, a token. */
export function isSecretParam(name: string): boolean {
  const key = name.toLowerCase();
  return key.includes('password') || secretParamNames.has(key);
}

export const hasSecretParam = (params: Params): boolean => Object.keys(params).some(isSecretParam);

/** A password never goes out as a query parameter of a GET, which has no body to carry it. */
export function refusePasswordInQuery(params: Params, url: string): void {
  if (Object.keys(params).some((name) => name.toLowerCase().includes('password'))) {
    throw new Error(`a password cannot travel in the query of ${url.split('?')[0]}; send it as a POST`);
  }
}

export function isParamMap(value: unknown): value is Params {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

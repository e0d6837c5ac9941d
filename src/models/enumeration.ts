// The app's small closed sets. A member is its own name as a string, so it can go into a preference or a
// tracking name as it is; each enumeration also knows its members in order and its type name, which gives
// the text form "LoadingState.end". Each enumeration lives with the module that owns it.

/** What every enumeration object carries besides its members. */
export interface EnumerationInfo<M extends string> {
  readonly typeName: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** "TypeName.member". */
  textOf(member: M): string;
}

export type Enumeration<M extends string> = EnumerationInfo<M> & { readonly [K in M]: K };

/** The member type of an enumeration object: `type LoadingState = MemberOf<typeof LoadingState>`. */
export type MemberOf<E> = E extends EnumerationInfo<infer M> ? M : never;

const infoKeys = new Set(['typeName', 'values', 'textOf']);

export function defineEnumeration<const M extends string>(
  typeName: string,
  members: readonly M[],
): Enumeration<M> {
  const out: Record<string, unknown> = {};
  for (const member of members) {
    if (infoKeys.has(member) || member in out) throw new Error(`${typeName}: "${member}" cannot be a member`);
    out[member] = member;
  }
  const values = Object.freeze([...members]);
  out.typeName = typeName;
  out.values = values;
  out.textOf = (member: M) => `${typeName}.${member}`;
  return Object.freeze(out) as Enumeration<M>;
}

/**
 * The text form of a member of a TypeScript enum (the text sizes, the day presets):
 * `enumMemberText('QvTextSizeType', QvTextSizeType, QvTextSizeType.M)` gives "QvTextSizeType.M".
 */
export function enumMemberText(
  typeName: string,
  enumObject: Readonly<Record<string, string | number>>,
  value: string | number,
): string {
  const name = Object.keys(enumObject).find((key) => enumObject[key] === value && Number.isNaN(Number(key)));
  return `${typeName}.${name ?? String(value)}`;
}

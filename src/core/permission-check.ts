/** Answers whether the signed-in user holds a permission code, given as its exact text. */
export type PermissionProvider = (code: string) => boolean;

let provider: PermissionProvider | null = null;

/** The app wires the login data's permission codes in here; null removes it again. */
export function setPermissionProvider(next: PermissionProvider | null): void {
  provider = next;
}

/**
 * Whether the user holds the code, compared as text (case and all); a missing code is the text "null", so
 * it is refused unless the codes hold "null". Refuses everything until the login data are known. Callers
 * for whom an absent code means "no right needed" skip the check themselves.
 */
export function hasPermissionCode(code?: string | number | null): boolean {
  const text = code === null || code === undefined ? 'null' : String(code);
  return provider ? provider(text) : false;
}

/** The middle value (the lower middle of an even count). */
export function median(values: readonly number[]): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)]!;
}

export const ms = (value: number, digits = 0) => `${value.toFixed(digits)} ms`;
export const ratio = (value: number) => value.toFixed(2);
export const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/** A run count from the environment: at least `least`, `fallback` when unset or not a number. */
export function runCount(name: string, fallback: number, least: number): number {
  const asked = Math.floor(Number(process.env[name]));
  return Number.isFinite(asked) ? Math.max(least, asked) : fallback;
}

import { buildSettings } from '@/config/build-settings';

// The one debug logger. Lines reach the console only in builds with debug logging on; tests can capture
// them whatever the build says.

type Sink = (line: string) => void;

const sinks = new Set<Sink>();

function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    const json = JSON.stringify(part);
    return json === undefined ? String(part) : json;
  } catch {
    return String(part);
  }
}

/** Whether a line would go anywhere, so callers can skip building costly ones. */
export function debugLogEnabled(): boolean {
  return buildSettings.debugLog || sinks.size > 0;
}

/** Writes one line made of the parts, separated by spaces. */
export function debugLog(...parts: unknown[]): void {
  if (!debugLogEnabled()) return;
  const line = parts.map(partText).join(' ');
  for (const sink of sinks) sink(line);
  if (buildSettings.debugLog) console.debug(line);
}

export interface DebugLogCapture {
  /** Lines written since the capture began. */
  readonly lines: string[];
  /** Empties `lines`. */
  clear(): void;
  stop(): void;
}

/** Starts recording every line written to the debug log, for tests. */
export function captureDebugLog(): DebugLogCapture {
  const lines: string[] = [];
  const sink: Sink = (line) => lines.push(line);
  sinks.add(sink);
  return {
    lines,
    clear: () => void lines.splice(0),
    stop: () => void sinks.delete(sink),
  };
}

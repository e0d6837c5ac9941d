import type { CDPSession } from 'playwright-core';

/**
 * The bytes the page's heap keeps, by the kind of what keeps them ("object", "string", "closure", "code",
 * …), from a heap snapshot: what is still reachable after the snapshot's own garbage collection.
 */
export async function keptHeapByKind(cdp: CDPSession): Promise<Map<string, number>> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  await cdp.send('HeapProfiler.enable');
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const kindAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const kinds = types[0];
  const bytes = new Map<string, number>();
  const { nodes } = snapshot;
  for (let i = 0; i < nodes.length; i += width) {
    const kind = kinds[nodes[i + kindAt]!] ?? 'unknown';
    bytes.set(kind, (bytes.get(kind) ?? 0) + nodes[i + sizeAt]!);
  }
  return bytes;
}

/** Kinds that are not the script's own objects: compiled code, and the page's native (DOM) side. */
const notData = new Set(['code', 'native', 'synthetic']);

/**
 * What the page's script keeps in its heap: the snapshot's bytes without compiled code and without the
 * native side (the DOM, counted apart). The engine compiles and optimises functions as they warm up,
 * over many visits, and keeps that code; a visit that keeps a record shows here, the warming up does not.
 */
export function keptData(bytesByKind: ReadonlyMap<string, number>): number {
  let sum = 0;
  for (const [kind, bytes] of bytesByKind) if (!notData.has(kind)) sum += bytes;
  return sum;
}

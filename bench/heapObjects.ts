/**
 * The bytes of the program's own objects on the heap, read from a heap snapshot: everything except the
 * engine's compiled code and its bookkeeping (machine code, feedback, deoptimisation data, the VM's
 * internal lists), which keep growing for a long time as functions get optimised and say nothing about
 * what the program keeps.
 */
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeHeapSnapshot } from 'node:v8';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** Node kinds of compiled code and the VM's own records. */
const VM_KINDS = new Set(['code', 'hidden', 'object shape']);

export function programObjectBytes(): number {
  const file = join(tmpdir(), `soak-${process.pid}-${Date.now()}.heapsnapshot`);
  writeHeapSnapshot(file);
  try {
    const snap = JSON.parse(readFileSync(file, 'utf8')) as Snapshot;
    const fields = snap.snapshot.meta.node_fields;
    const kinds = snap.snapshot.meta.node_types[0];
    const stride = fields.length;
    const kindAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    const nodes = snap.nodes;
    let bytes = 0;
    for (let i = 0; i < nodes.length; i += stride)
      if (!VM_KINDS.has(kinds[nodes[i + kindAt]!]!)) bytes += nodes[i + sizeAt]!;
    return bytes;
  } finally {
    rmSync(file, { force: true });
  }
}

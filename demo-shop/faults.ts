// Faults switched on by end-to-end tests: a failing, garbled, slow or refusing answer
// for one plugin action or REST route.
export type FaultKind = '500' | 'not-json' | 'delay' | 'refuse';

export interface Fault {
  match: string;
  kind: FaultKind;
  ms: number;
  /** answers left to spoil; Infinity until cleared */
  remaining: number;
}

const KINDS: FaultKind[] = ['500', 'not-json', 'delay', 'refuse'];

/** "*" stands for one path segment: "products/*" matches "products/101". */
function matches(pattern: string, name: string): boolean {
  if (pattern === name) return true;
  const re = new RegExp(
    '^' +
      pattern
        .split('*')
        .map((s) => s.replace(/[.+?^${}()|[\]\\/]/g, '\\$&'))
        .join('[^/]+') +
      '$',
  );
  return re.test(name);
}

export class Faults {
  private list: Fault[] = [];

  add(input: unknown): Fault {
    const o = (input ?? {}) as Record<string, unknown>;
    if (typeof o.match !== 'string' || o.match === '') throw new Error('match must be a non-empty text');
    if (!KINDS.includes(o.kind as FaultKind)) throw new Error(`kind must be one of ${KINDS.join(', ')}`);
    const times = o.times === undefined ? Infinity : Number(o.times);
    if (!(times > 0)) throw new Error('times must be a positive number');
    const fault: Fault = { match: o.match, kind: o.kind as FaultKind, ms: Number(o.ms ?? 2000), remaining: times };
    this.list.push(fault);
    return fault;
  }

  clear(): void {
    this.list = [];
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f, remaining: Number.isFinite(f.remaining) ? f.remaining : -1 }));
  }

  /** Takes the first fault that applies to `name` and uses one of its turns. */
  take(name: string): Fault | null {
    const fault = this.list.find((f) => f.remaining > 0 && matches(f.match, name));
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.list = this.list.filter((f) => f !== fault);
    return fault;
  }
}

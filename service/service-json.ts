// The service writes its own JSON text: the app tells integer literals from
// real ones ("home_score" must be 2, a bet-builder "odd" must be 2.0), and
// JSON.stringify cannot write 2.0. Objects whose keys look like integers
// ("1", "X", "2", "12") are Maps, because plain objects reorder such keys.

/** A number that must appear in real form (2.0, 1.85). */
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

export type ServiceJson =
  | null
  | boolean
  | string
  /** an integer literal */
  | number
  | Real
  | readonly ServiceJson[]
  | ReadonlyMap<string, ServiceJson>
  | { readonly [key: string]: ServiceJson };

export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function writeServiceJson(value: ServiceJson, indent = ''): string {
  const parts: string[] = [];
  write(value, indent, '', parts);
  return parts.join('');
}

function write(value: ServiceJson, indent: string, depth: string, out: string[]): void {
  if (value === null || typeof value === 'boolean') {
    out.push(String(value));
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer literal: ${value}`);
    out.push(String(value));
  } else if (value instanceof Real) {
    out.push(realText(value.value));
  } else if (Array.isArray(value)) {
    writeSequence(
      value.map((item) => [null, item] as const),
      '[',
      ']',
      indent,
      depth,
      out,
    );
  } else if (value instanceof Map) {
    writeSequence([...(value as ReadonlyMap<string, ServiceJson>)], '{', '}', indent, depth, out);
  } else {
    writeSequence(Object.entries(value as { [key: string]: ServiceJson }), '{', '}', indent, depth, out);
  }
}

function writeSequence(
  entries: ReadonlyArray<readonly [string | null, ServiceJson]>,
  open: string,
  close: string,
  indent: string,
  depth: string,
  out: string[],
): void {
  if (entries.length === 0) {
    out.push(open, close);
    return;
  }
  const inner = depth + indent;
  const newline = indent === '' ? '' : '\n';
  out.push(open);
  entries.forEach(([key, item], index) => {
    if (index > 0) out.push(',');
    out.push(newline, inner);
    if (key !== null) out.push(JSON.stringify(key), indent === '' ? ':' : ': ');
    write(item, indent, inner, out);
  });
  out.push(newline, depth, close);
}

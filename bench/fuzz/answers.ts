// Mutated answers of the prediction service and what reading each must give.
// An answer is a few real elements (the local service's own records); one
// mutation touches one element's member, one element's bytes, or the answer
// as a whole. Every element the mutation did not touch must come out as it
// reads alone.

import { generateUpcomingBody } from '../../service/generator';
import { parseJson } from '../../src/core/json/json-reader';
import { JsonObject } from '../../src/core/json/json-value';
import { writeJson } from '../../src/core/json/json-writer';
import { insertedValues } from './inserted-values';
import { expectedMember, expectedTextForm, memberRules, type Expected, type Inserted } from './member-rules';

/** A small seeded generator (mulberry32), so that a run can be repeated. */
export class Random {
  private state: number;
  constructor(seed: number) {
    this.state = seed >>> 0;
  }
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  below(n: number): number {
    return Math.floor(this.next() * n);
  }
  pick<T>(items: readonly T[]): T {
    return items[this.below(items.length)] as T;
  }
}

/** Base elements: the service's records, each with an id of its own. */
export function baseElements(seed: number): JsonObject[] {
  const now = new Date();
  const elements: JsonObject[] = [];
  for (const fullStats of [false, true]) {
    const array = parseJson(
      generateUpcomingBody({ count: 40, seed: seed + (fullStats ? 1 : 0), now, fullStats }),
    );
    for (const element of array as JsonObject[]) {
      element.set('id', `fz${elements.length}`);
      elements.push(element);
    }
  }
  return elements;
}

/** What one element of a mutated answer must give. */
export type ElementExpectation =
  | { touched: false; id: string }
  | { touched: 'member'; member: string; expected: Expected }
  | { touched: 'bytes' };

export interface MutatedAnswer {
  bytes: Uint8Array;
  contentType: string | null;
  mutation: string;
  /** One per element of the answer as sent, in order. */
  elements: ElementExpectation[];
  /** The answer as a whole must fail (true), must be read (false), or the platform decides (undefined). */
  fails?: boolean;
}

// Content types under which a JSON answer is UTF-8.
const utf8ContentTypes = [
  'application/json',
  'application/json; charset=utf-8',
  'application/json;charset="UTF-8"',
  'text/html',
  'text/json',
  'text/plain',
  'application/octet-stream',
  null,
  '',
  'application/json; charset=x-unknown',
];

function writeMember(key: string, raw: string): string {
  return `${JSON.stringify(key)}:${raw}`;
}

/** The element as text, with one member's value replaced (or dropped, or given twice). */
function elementText(
  element: JsonObject,
  change?: { key: string; raw: string | null; twice?: boolean },
): string {
  const parts: string[] = [];
  let done = false;
  element.forEach((value, key) => {
    if (change !== undefined && key === change.key && !change.twice) {
      done = true;
      if (change.raw !== null) parts.push(writeMember(key, change.raw));
      return;
    }
    parts.push(writeMember(key, writeJson(value)));
  });
  if (change !== undefined && change.raw !== null && (!done || change.twice)) {
    parts.push(writeMember(change.key, change.raw));
  }
  return `{${parts.join(',')}}`;
}

type Mutator = (
  random: Random,
  element: JsonObject,
) => { text: string; member: string; expected: Expected; name: string };

const memberMutators: readonly Mutator[] = [
  // A top-level member holds some other value.
  (random, element) => {
    const rule = random.pick(memberRules);
    const inserted = random.pick(insertedValues);
    return {
      text: elementText(element, { key: rule.key, raw: inserted.raw }),
      member: rule.member,
      expected: expectedMember(rule, inserted),
      name: `${rule.key} = ${describe(inserted)}`,
    };
  },
  // A member is left out.
  (random, element) => {
    const rule = random.pick(memberRules);
    return {
      text: elementText(element, { key: rule.key, raw: null }),
      member: rule.member,
      expected: { skipped: false, value: rule.fallback },
      name: `${rule.key} left out`,
    };
  },
  // A member is given twice: the later value counts.
  (random, element) => {
    const rule = random.pick(memberRules);
    const inserted = random.pick(insertedValues);
    return {
      text: elementText(element, { key: rule.key, raw: inserted.raw, twice: true }),
      member: rule.member,
      expected: expectedMember(rule, inserted),
      name: `${rule.key} twice, then ${describe(inserted)}`,
    };
  },
  // One odds value.
  (random, element) => {
    const inserted = random.pick(insertedValues);
    const odds = element.get('odds');
    const copy = JsonObject.of(odds instanceof JsonObject ? odds.entries() : []);
    const raw = `{${[...copy.entries()]
      .map(([key, value]) => writeMember(key, key === 'X' ? inserted.raw : writeJson(value)))
      .join(',')}${copy.has('X') ? '' : `${copy.size > 0 ? ',' : ''}${writeMember('X', inserted.raw)}`}}`;
    const expected =
      inserted.kind === 'null'
        ? { skipped: false as const, value: 0 }
        : expectedMember({ kind: 'double', fallback: 0 }, inserted);
    return {
      text: elementText(element, { key: 'odds', raw }),
      member: 'odds.X',
      expected,
      name: `odds.X = ${describe(inserted)}`,
    };
  },
  // One tag.
  (random, element) => {
    const inserted = random.pick(insertedValues);
    return {
      text: elementText(element, { key: 'tags', raw: `["hot",${inserted.raw}]` }),
      member: 'tags.1',
      expected: expectedTextForm(inserted),
      name: `tags[1] = ${describe(inserted)}`,
    };
  },
];

function describe(inserted: Inserted): string {
  return `${inserted.kind} ${inserted.raw.length > 40 ? `${inserted.raw.slice(0, 40)}…` : inserted.raw}`;
}

const encoder = new TextEncoder();

export function mutatedAnswer(random: Random, base: readonly JsonObject[]): MutatedAnswer {
  const count = 1 + random.below(6);
  const chosen = Array.from({ length: count }, () => random.pick(base));
  const texts = chosen.map((element) => elementText(element));
  const elements: ElementExpectation[] = chosen.map((element) => ({
    touched: false,
    id: element.get('id') as string,
  }));
  const contentType = random.pick(utf8ContentTypes);
  const roll = random.next();
  // Ids stay unique within an answer, so each untouched record can be found by its id.
  const unique = new Set(elements.map((e) => (e.touched === false ? e.id : '')));
  if (unique.size !== count) return mutatedAnswer(random, base);

  if (roll < 0.7) {
    const at = random.below(count);
    const change = random.pick(memberMutators)(random, chosen[at] as JsonObject);
    texts[at] = change.text;
    elements[at] = { touched: 'member', member: change.member, expected: change.expected };
    return {
      bytes: encoder.encode(`[${texts.join(',')}]`),
      contentType,
      mutation: change.name,
      elements,
      fails: false,
    };
  }
  if (roll < 0.95) {
    // A byte of one element changed, dropped or added: the platform's parser says whether the answer is still JSON.
    const at = random.below(count);
    const bytes = encoder.encode(texts[at] as string);
    const offset = random.below(bytes.length);
    const kind = random.below(4);
    const junk = random.pick([
      0x22, 0x5c, 0x2c, 0x7b, 0x7d, 0x5b, 0x5d, 0x3a, 0x30, 0x20, 0x00, 0x80, 0xc3, 0xff, 0xed, 0x31, 0x65,
    ]);
    let changed: Uint8Array;
    if (kind === 0) changed = Uint8Array.from(bytes, (b, i) => (i === offset ? junk : b));
    else if (kind === 1)
      changed = Uint8Array.from([...bytes.subarray(0, offset), ...bytes.subarray(offset + 1)]);
    else if (kind === 2)
      changed = Uint8Array.from([...bytes.subarray(0, offset), junk, ...bytes.subarray(offset)]);
    else changed = Uint8Array.from(bytes, (b, i) => (i === offset ? b ^ (1 << random.below(8)) : b));
    const before = encoder.encode(`[${texts.slice(0, at).join(',')}${at > 0 ? ',' : ''}`);
    const after = encoder.encode(`${at < count - 1 ? ',' : ''}${texts.slice(at + 1).join(',')}]`);
    elements[at] = { touched: 'bytes' };
    return {
      bytes: Uint8Array.from([...before, ...changed, ...after]),
      contentType,
      mutation: `element bytes (${['replaced', 'dropped', 'added', 'bit flipped'][kind]} at ${offset})`,
      elements,
    };
  }
  // The answer as a whole.
  const whole = `[${texts.join(',')}]`;
  const cut = 1 + random.below(Math.max(1, whole.length - 2));
  const shapes: [string, string, boolean | undefined][] = [
    ['truncated', whole.slice(0, cut), true],
    ['wrapped in an object', `{"data":${whole}}`, true],
    ['empty body', '', true],
    ['empty array', '[]', false],
    ['a portal page', '<!DOCTYPE html><html><body>Please log in</body></html>', true],
    ['a byte order mark first', `\ufeff${whole}`, false],
    ['trailing garbage', `${whole} x`, true],
    ['a bare text', '"upcoming"', true],
  ];
  const [name, text, fails] = random.pick(shapes);
  const keeps = name === 'a byte order mark first';
  return {
    bytes: encoder.encode(text),
    contentType,
    mutation: name,
    elements: keeps
      ? elements
      : name === 'empty array'
        ? []
        : elements.map(() => ({ touched: 'bytes' as const })),
    fails,
  };
}

// A strict JSON reader (RFC 8259) over char codes. It is on the start-up path of
// every feed load, so strings without escapes are sliced out in one piece and
// objects are built from two plain arrays; see bench/parse.bench.ts.

import { JsonBigInteger, JsonObject, JsonReal, type JsonValue } from './json-value';

export class JsonSyntaxError extends Error {
  override readonly name: string = 'JsonSyntaxError';

  constructor(
    readonly reason: string,
    readonly position: number,
    text: string,
  ) {
    super(`${reason} at position ${position} (${lineAndColumn(text, position)})`);
  }
}

/** A value nested deeper than the reader follows; the text around it may be sound. */
export class JsonDepthError extends JsonSyntaxError {
  override readonly name: string = 'JsonDepthError';
}

function lineAndColumn(text: string, position: number): string {
  let line = 1;
  let lineStart = 0;
  for (let i = 0; i < position && i < text.length; i++) {
    if (text.charCodeAt(i) === 10) {
      line++;
      lineStart = i + 1;
    }
  }
  return `line ${line}, column ${position - lineStart + 1}`;
}

// Deep enough for any real document; stops a hostile one before the call stack does.
export const MAX_DEPTH = 512;

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const DIGIT_0 = 48;
const DIGIT_9 = 57;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const SMALL_E = 101;
const CAPITAL_E = 69;

let source = '';
let pos = 0;
let depth = 0;
// The body's bytes while reading its ASCII image (see parseUtf8JsonQuickly).
let sourceBytes: Uint8Array | null = null;
// While a direct reader reads the body's bytes, its ASCII image is made only
// once the general reading needs it: until then source is '', and only the
// reading of the top-level array runs, over the bytes (see codeAt).
let imagePending = false;

export function parseJson(text: string): JsonValue {
  return readDocument(text, null, readWholeValue);
}

/**
 * What reading a document element by element found: an array, whose elements
 * went to the handler one by one, or some other value, given whole.
 */
export type ArrayElementsRead =
  | { readonly isArray: true; readonly length: number }
  | { readonly isArray: false; readonly value: JsonValue };

/** Receives each element of the top-level array once it is read, with its index. */
export type ArrayElementHandler = (element: JsonValue, index: number) => void;

/**
 * Receives an element of the top-level array that is well-formed but nested
 * too deep to be read, with its index and the start of its text.
 */
export type UnreadableElementHandler = (error: JsonDepthError, index: number, excerpt: string) => void;

/**
 * Reads a document like parseJson, but when its top level is an array, hands
 * each element to onElement as soon as that element is read and keeps none of
 * them, so that a large answer's tree never exists whole. The handler sees the
 * elements before the rest of the text is checked: a syntax error after them
 * still throws, so whatever the handler made of them is the caller's to drop.
 * An error thrown by the handler stops the reading and is passed on.
 */
export function parseJsonArrayElements(
  text: string,
  onElement: ArrayElementHandler,
  onUnreadable?: UnreadableElementHandler,
  direct?: DirectElementReader,
): ArrayElementsRead {
  return unwrapHandlerError(() =>
    readDocument(text, null, () => readElements(onElement, onUnreadable, direct)),
  );
}

/**
 * Reads elements of the top-level array straight from the document, without
 * the tree, where it can. Called at the start of each element (whitespace
 * skipped) with one byte per position of the document: the body's own UTF-8
 * bytes (isUtf8, see parseUtf8JsonQuickly), or for a decoded text each ASCII
 * char as itself and any other as 0x80, whose texts readJsonTextAt reads.
 * Gives the position just after the element, or DECLINED to leave the
 * element to the general reading, which then reads it from its start as if
 * the direct reader had not been asked; so it may decline anything it does
 * not take in full, a fault of the text included. A JsonSyntaxError thrown
 * by readJsonTextAt counts as declining. The reader keeps what it made itself.
 */
export interface DirectElementReader {
  readElement(bytes: Uint8Array, isUtf8: boolean, start: number, index: number): number;
}

export const DECLINED = -1;

/**
 * For a DirectElementReader while it runs: the text value whose opening quote
 * is at `at`, read as the general reading reads it (escapes, and the bytes
 * behind the ASCII image decoded strictly). Its end is given by
 * jsonTextEnd(). Throws a JsonSyntaxError where the text is faulty.
 */
export function readJsonTextAt(at: number): string {
  ensureImage();
  pos = at;
  return parseString();
}

/** The position after the text read last by readJsonTextAt. */
export function jsonTextEnd(): number {
  return pos;
}

/**
 * parseJsonArrayElements over the bytes of a UTF-8 body, with the same
 * shortcut and the same undefined as parseUtf8JsonQuickly; after undefined the
 * handler may already have been called for some elements.
 */
export function parseUtf8JsonArrayElementsQuickly(
  bytes: Uint8Array,
  onElement: ArrayElementHandler,
  onUnreadable?: UnreadableElementHandler,
  direct?: DirectElementReader,
): ArrayElementsRead | undefined {
  // Making the image costs a copy and a decoding of the whole body; read
  // directly, a body that is sound may need none of it.
  const image = direct !== undefined ? null : asciiImage(bytes);
  return unwrapHandlerError(() => {
    try {
      return readDocument(image, bytes, () => readElements(onElement, onUnreadable, direct));
    } catch (error) {
      if (error instanceof JsonSyntaxError) return undefined;
      throw error;
    }
  });
}

/**
 * Reads a UTF-8 body without decoding all of it, giving the same value as
 * parseJson(strict UTF-8 decoding of bytes), or undefined when the bytes are
 * not a well-formed document (malformed UTF-8, a byte order mark, a syntax
 * error): the caller then decodes and reads them the general way, which names
 * the fault. Worth it because decoding a body with a few non-ASCII texts costs
 * the platform's decoder three times as much as a pure ASCII one, and leaves a
 * two-byte string that is slower to scan and to slice.
 */
export function parseUtf8JsonQuickly(bytes: Uint8Array): { value: JsonValue } | undefined {
  const image = asciiImage(bytes);
  try {
    return { value: readDocument(image, bytes, readWholeValue) };
  } catch (error) {
    if (error instanceof JsonSyntaxError) return undefined;
    throw error;
  }
}

// Raw, this byte is invalid anywhere in a JSON text, so standing in for a
// non-ASCII byte it can only be read inside a text, where the bytes it stands
// for are decoded strictly.
const NON_ASCII_MARK = 1;
let asciiDecoder: TextDecoder | null = null;
let textDecoder: TextDecoder | null = null;

/** The bytes as text, each non-ASCII byte replaced by NON_ASCII_MARK, so that positions are byte offsets. */
function asciiImage(bytes: Uint8Array): string {
  const copy = new Uint8Array(bytes.length);
  copy.set(bytes);
  // Four bytes at a time: non-ASCII bytes are rare.
  const words = new Uint32Array(copy.buffer, 0, copy.length >>> 2);
  for (let w = 0; w < words.length; w++) {
    if (((words[w] as number) & 0x80808080) === 0) continue;
    for (let i = w * 4; i < w * 4 + 4; i++) if ((copy[i] as number) >= 0x80) copy[i] = NON_ASCII_MARK;
  }
  for (let i = words.length * 4; i < copy.length; i++)
    if ((copy[i] as number) >= 0x80) copy[i] = NON_ASCII_MARK;
  asciiDecoder ??= new TextDecoder('utf-8', { ignoreBOM: true });
  return asciiDecoder.decode(copy);
}

function readWholeValue(): JsonValue {
  return parseValue(null);
}

// text: null for the ASCII image of bytes, made when it is needed.
function readDocument<T>(text: string | null, bytes: Uint8Array | null, readTopLevel: () => T): T {
  source = text ?? '';
  sourceBytes = bytes;
  imagePending = text === null;
  pos = 0;
  depth = 0;
  try {
    skipSpaces();
    const result = readTopLevel();
    skipSpaces();
    if (pos < documentLength()) fail('Unexpected content after the JSON value');
    return result;
  } finally {
    source = '';
    sourceBytes = null;
    imagePending = false;
    memberTop = 0;
    memberKeys.length = 0;
    memberValues.length = 0;
    lastShape = null;
    shapeRoot = new ShapeNode('', null, 0, false);
    shapeNodeCount = 0;
  }
}

function ensureImage(): void {
  if (!imagePending) return;
  source = asciiImage(sourceBytes as Uint8Array);
  imagePending = false;
}

// The reading of the top-level array reads these, so that it runs with the
// image still to be made: a byte from 0x80 up and the image's mark for it
// are alike in that neither is whitespace nor punctuation.
function codeAt(at: number): number {
  return imagePending ? ((sourceBytes as Uint8Array)[at] ?? NaN) : source.charCodeAt(at);
}

function documentLength(): number {
  return imagePending ? (sourceBytes as Uint8Array).length : source.length;
}

function skipSpaces(): void {
  if (!imagePending) {
    skipWhitespace();
    return;
  }
  const bytes = sourceBytes as Uint8Array;
  let i = pos;
  for (;;) {
    const c = bytes[i];
    if (c !== 32 && c !== 10 && c !== 13 && c !== 9) break;
    i++;
  }
  pos = i;
}

function fail(reason: string, at: number = pos): never {
  ensureImage();
  throw new JsonSyntaxError(reason, at, source);
}

function unexpected(): never {
  ensureImage();
  if (pos >= source.length) fail('Unexpected end of input');
  const code = source.codePointAt(pos) as number;
  const shown =
    code < 32 ? `U+${code.toString(16).toUpperCase().padStart(4, '0')}` : String.fromCodePoint(code);
  fail(`Unexpected character "${shown}"`);
}

function skipWhitespace(): void {
  const text = source;
  const length = text.length;
  let i = pos;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c !== 32 && c !== 10 && c !== 13 && c !== 9) break;
    i++;
  }
  pos = i;
}

// template: the shape this value had the last time it was seen in the same
// place (an object's shape, or an array's element shape); it only speeds up
// reading and never changes the result.
function parseValue(template: ShapeNode | null): JsonValue {
  const c = source.charCodeAt(pos);
  if (c === QUOTE) return parseString();
  if ((c >= DIGIT_0 && c <= DIGIT_9) || c === MINUS) return parseNumber();
  if (c === OPEN_BRACE) return parseObject(template);
  if (c === OPEN_BRACKET) return parseArray(template);
  if (c === 116 /* t */) return parseWord('true', true);
  if (c === 102 /* f */) return parseWord('false', false);
  if (c === 110 /* n */) return parseWord('null', null);
  return unexpected();
}

function parseWord<T extends JsonValue>(word: string, value: T): T {
  for (let i = 0; i < word.length; i++) {
    if (source.charCodeAt(pos) !== word.charCodeAt(i)) unexpected();
    pos++;
  }
  return value;
}

function enter(): void {
  if (++depth > MAX_DEPTH) throw new JsonDepthError(`Nesting deeper than ${MAX_DEPTH} levels`, pos, source);
}

// Members of the objects being read sit on these stacks until their object
// ends, so that each object gets a value array of exactly its size.
const memberKeys: string[] = [];
const memberValues: JsonValue[] = [];
let memberTop = 0;

/**
 * A sequence of keys that objects of the document being read began with: one
 * node per prefix, like an engine's hidden classes. An answer holds thousands
 * of objects in a few dozen layouts that alternate (two spellings of the
 * statistics, optional members), so every node remembers the key that followed
 * it last and how the value under its key looked last. A key is then usually
 * confirmed with one native comparison against the source, and its distinctness
 * is known without a scan: no path in the tree repeats a key.
 */
class ShapeNode {
  /** The keys of the objects that end here, shared by all of them; made at the first. */
  keys: string[] | null = null;
  /** The nodes from the root to this one, for following this shape as a template. */
  path: ShapeNode[] | null = null;
  /** The transition taken last from here. */
  next: ShapeNode | null = null;
  children: Map<string, ShapeNode> | null = null;
  /** The node of the object (or array element) this member held last. */
  valueShape: ShapeNode | null = null;

  constructor(
    readonly key: string,
    readonly parent: ShapeNode | null,
    readonly depth: number,
    /** The key was written without escapes, so its text is its source. */
    readonly plain: boolean,
  ) {}
}

// The tree lives for one document, so odd keys of one answer are not kept.
// Objects past LARGE_OBJECT keys (dictionaries) and documents past the node
// budget are read without it.
const MAX_SHAPE_NODES = 20000;
const LARGE_OBJECT = 64;
let shapeRoot = new ShapeNode('', null, 0, false);
let shapeNodeCount = 0;

// The node of the object or array element read last; set by parseObject and
// parseArray, cleared before each member value.
let lastShape: ShapeNode | null = null;

function childShape(node: ShapeNode, key: string, plain: boolean): ShapeNode | null {
  if (node.depth >= LARGE_OBJECT || shapeNodeCount >= MAX_SHAPE_NODES) return null;
  shapeNodeCount++;
  const child = new ShapeNode(key, node, node.depth + 1, plain);
  (node.children ??= new Map<string, ShapeNode>()).set(key, child);
  return child;
}

function pathOf(node: ShapeNode): ShapeNode[] {
  const path = new Array<ShapeNode>(node.depth + 1);
  for (let at: ShapeNode | null = node; at !== null; at = at.parent) path[at.depth] = at;
  return path;
}

// Each distinct key is kept once, as an internalized string, which also makes
// comparing it with the readers' key literals a pointer check.
const KEY_CACHE_SIZE = 4096;
const keyCache: (string | undefined)[] = new Array<string | undefined>(KEY_CACHE_SIZE);
let keyPlain = true;

function parseObject(template: ShapeNode | null): JsonObject {
  enter();
  pos++; // {
  skipWhitespace();
  if (source.charCodeAt(pos) === CLOSE_BRACE) {
    pos++;
    depth--;
    lastShape = null;
    return JsonObject.adopt([], [], false);
  }
  const text = source;
  const base = memberTop;
  // The template's nodes are the first guess while the keys agree with it;
  // after that, the transition each node took last.
  let path = template !== null ? template.path : null;
  // null once the object has left the tree.
  let node: ShapeNode | null = shapeRoot;
  let seen: Map<string, number> | null = null;
  for (;;) {
    if (text.charCodeAt(pos) !== QUOTE) {
      if (pos < text.length) fail('Expected a text key in double quotes');
      unexpected();
    }
    let key: string | undefined;
    // The node for the keys up to this one; null when untracked or repeated.
    let child: ShapeNode | null = null;
    let repeated = -1;
    if (node !== null) {
      let guess: ShapeNode | null = null;
      if (path !== null) {
        guess = path[node.depth + 1] ?? null;
        if (guess !== null && !keyAt(text, guess)) guess = null;
        if (guess === null) path = null;
      }
      if (guess === null) {
        guess = node.next;
        if (guess !== null && !keyAt(text, guess)) guess = null;
      }
      if (guess !== null) {
        child = guess;
        key = guess.key;
        pos += key.length + 2;
      } else {
        key = parseKey();
        child = node.children?.get(key) ?? null;
        if (child === null) {
          repeated = positionIn(base, key);
          if (repeated < 0) {
            child = childShape(node, key, keyPlain);
            if (child === null) node = null;
          }
        }
      }
      if (child !== null) (node as ShapeNode).next = child;
    } else {
      key = parseKey();
      if (seen !== null) {
        repeated = seen.get(key) ?? -1;
        if (repeated < 0) seen.set(key, memberTop);
      } else {
        repeated = positionIn(base, key);
        // A scan per key would make a huge object quadratic.
        if (memberTop - base >= LARGE_OBJECT && repeated < 0) {
          seen = new Map<string, number>();
          for (let i = base; i < memberTop; i++) seen.set(memberKeys[i] as string, i);
          seen.set(key, memberTop);
        }
      }
    }
    skipWhitespace();
    if (text.charCodeAt(pos) !== COLON) {
      if (pos < text.length) fail('Expected ":" after an object key');
      unexpected();
    }
    pos++;
    skipWhitespace();
    lastShape = null;
    const value = parseValue(child !== null ? child.valueShape : null);
    // A repeated key keeps its first place and takes the last value.
    if (repeated >= 0) memberValues[repeated] = value;
    else {
      const top = memberTop;
      memberKeys[top] = key;
      memberValues[top] = value;
      memberTop = top + 1;
    }
    if (child !== null) {
      if (lastShape !== null) child.valueShape = lastShape;
      node = child;
    }
    skipWhitespace();
    const next = text.charCodeAt(pos);
    if (next === COMMA) {
      pos++;
      skipWhitespace();
      continue;
    }
    if (next === CLOSE_BRACE) {
      pos++;
      depth--;
      return endObject(base, node);
    }
    if (pos < text.length) fail('Expected "," or "}" after an object member');
    unexpected();
  }
}

// The key of the node stands at pos, quotes included. Compared char by char:
// String.prototype.startsWith with a position is several times slower here.
function keyAt(text: string, node: ShapeNode): boolean {
  const key = node.key;
  const length = key.length;
  const start = pos + 1;
  if (!node.plain || text.charCodeAt(start + length) !== QUOTE) return false;
  for (let k = 0; k < length; k++) if (key.charCodeAt(k) !== text.charCodeAt(start + k)) return false;
  return true;
}

function positionIn(base: number, key: string): number {
  const keyLength = key.length;
  for (let i = base; i < memberTop; i++) {
    const other = memberKeys[i] as string;
    if (other.length === keyLength && other === key) return i;
  }
  return -1;
}

function endObject(base: number, node: ShapeNode | null): JsonObject {
  const top = memberTop;
  const values = memberValues.slice(base, top);
  memberTop = base;
  if (node === null) {
    lastShape = null;
    return JsonObject.adopt(memberKeys.slice(base, top), values, false);
  }
  if (node.keys === null) {
    node.keys = memberKeys.slice(base, top);
    node.path = pathOf(node);
  }
  lastShape = node;
  return JsonObject.adopt(node.keys, values, true);
}

function parseKey(): string {
  const text = source;
  const length = text.length;
  const start = pos + 1;
  let i = start;
  let hash = 0;
  for (;;) {
    if (i >= length) fail('Unterminated text', start - 1);
    const c = text.charCodeAt(i);
    if (c === QUOTE) break;
    if (c === BACKSLASH || c < 32) {
      const key = parseString();
      keyPlain = false;
      return key;
    }
    hash = (Math.imul(hash, 31) + c) | 0;
    i++;
  }
  pos = i + 1;
  keyPlain = true;
  const slot = hash & (KEY_CACHE_SIZE - 1);
  const cached = keyCache[slot];
  if (cached !== undefined && cached.length === i - start) {
    let k = 0;
    while (k < cached.length && cached.charCodeAt(k) === text.charCodeAt(start + k)) k++;
    if (k === cached.length) return cached;
  }
  const key = internalized(text.slice(start, i));
  keyCache[slot] = key;
  return key;
}

// A property name is internalized by the engine and holds no reference into
// the text it was sliced from.
function internalized(text: string): string {
  const holder: Record<string, true> = {};
  holder[text] = true;
  for (const name in holder) return name;
  return text;
}

function parseArray(elementTemplate: ShapeNode | null): JsonValue[] {
  enter();
  pos++; // [
  const items: JsonValue[] = [];
  skipWhitespace();
  let template = elementTemplate;
  if (source.charCodeAt(pos) === CLOSE_BRACKET) {
    pos++;
    depth--;
    lastShape = template;
    return items;
  }
  for (;;) {
    lastShape = null;
    items.push(parseValue(template));
    // Elements of one array mostly share a shape.
    if (lastShape !== null) template = lastShape;
    skipWhitespace();
    const next = source.charCodeAt(pos);
    if (next === COMMA) {
      pos++;
      skipWhitespace();
      continue;
    }
    if (next === CLOSE_BRACKET) {
      pos++;
      depth--;
      lastShape = template;
      return items;
    }
    if (pos < source.length) fail('Expected "," or "]" after an array element');
    unexpected();
  }
}

// Wraps what an element handler throws, so that a JsonSyntaxError of its own
// is not taken for a fault of the document being read.
class ElementHandlerError extends Error {
  constructor(override readonly cause: unknown) {
    super('An array element handler failed');
  }
}

function unwrapHandlerError<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ElementHandlerError) throw error.cause;
    throw error;
  }
}

// The top level read as parseArray reads an array, each element handed on
// instead of kept. The handler may read documents of its own, so the reader's
// state is put back after it.
function readElements(
  onElement: ArrayElementHandler,
  onUnreadable: UnreadableElementHandler | undefined,
  direct: DirectElementReader | undefined,
): ArrayElementsRead {
  if (codeAt(pos) !== OPEN_BRACKET) {
    ensureImage();
    return { isArray: false, value: parseValue(null) };
  }
  enter();
  pos++; // [
  skipSpaces();
  let length = 0;
  if (codeAt(pos) === CLOSE_BRACKET) {
    pos++;
    depth--;
    return { isArray: true, length };
  }
  let template: ShapeNode | null = null;
  const directBytes = direct !== undefined ? (sourceBytes ?? asciiBytesOf(source)) : null;
  for (;;) {
    lastShape = null;
    const elementStart = pos;
    if (direct !== undefined && directBytes !== null) {
      const end = readDirectly(direct, directBytes, elementStart, length);
      if (end !== DECLINED) {
        pos = end;
        length++;
        if (afterElement()) return { isArray: true, length };
        continue;
      }
      pos = elementStart;
    }
    ensureImage();
    let element: JsonValue;
    try {
      element = parseValue(template);
    } catch (error) {
      if (!(error instanceof JsonDepthError) || onUnreadable === undefined) throw error;
      // The element is stepped over without nesting, so that the rest of the
      // answer is checked and read as usual.
      depth = 1;
      memberTop = 0;
      pos = elementStart;
      skipValueFlat();
      lastShape = null;
      const excerpt = excerptOf(elementStart, pos);
      const text = source;
      const bytes = sourceBytes;
      const pending = imagePending;
      const at = pos;
      const root = shapeRoot;
      const nodeCount = shapeNodeCount;
      try {
        onUnreadable(error, length, excerpt);
      } catch (handlerError) {
        throw new ElementHandlerError(handlerError);
      } finally {
        source = text;
        sourceBytes = bytes;
        imagePending = pending;
        pos = at;
        depth = 1;
        shapeRoot = root;
        shapeNodeCount = nodeCount;
        memberTop = 0;
      }
      length++;
      if (afterElement()) return { isArray: true, length };
      continue;
    }
    if (lastShape !== null) template = lastShape;
    const text = source;
    const bytes = sourceBytes;
    const pending = imagePending;
    const at = pos;
    const root = shapeRoot;
    const nodeCount = shapeNodeCount;
    try {
      onElement(element, length);
    } catch (error) {
      throw new ElementHandlerError(error);
    } finally {
      source = text;
      sourceBytes = bytes;
      imagePending = pending;
      pos = at;
      depth = 1;
      shapeRoot = root;
      shapeNodeCount = nodeCount;
      memberTop = 0;
    }
    length++;
    if (afterElement()) return { isArray: true, length };
  }
}

function readDirectly(
  direct: DirectElementReader,
  directBytes: Uint8Array,
  start: number,
  index: number,
): number {
  const text = source;
  const bytes = sourceBytes;
  const pending = imagePending;
  try {
    return direct.readElement(directBytes, bytes !== null, start, index);
  } catch (error) {
    if (error instanceof JsonSyntaxError) return DECLINED;
    throw new ElementHandlerError(error);
  } finally {
    source = text;
    sourceBytes = bytes;
    imagePending = pending;
    depth = 1;
  }
}

// The bytes a DirectElementReader reads for a decoded text: ASCII chars as
// themselves, any other as 0x80.
function asciiBytesOf(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    bytes[i] = c < 0x80 ? c : 0x80;
  }
  return bytes;
}

// Reads what follows an element of the top-level array: true at its end.
function afterElement(): boolean {
  skipSpaces();
  const next = codeAt(pos);
  if (next === COMMA) {
    pos++;
    skipSpaces();
    return false;
  }
  if (next === CLOSE_BRACKET) {
    pos++;
    depth--;
    return true;
  }
  if (pos < documentLength()) fail('Expected "," or "]" after an array element');
  unexpected();
}

// Enough of a skipped element's text to recognise it in the log.
const EXCERPT_LENGTH = 200;

function excerptOf(start: number, end: number): string {
  const stop = Math.min(end, start + EXCERPT_LENGTH);
  const text =
    sourceBytes !== null
      ? new TextDecoder('utf-8').decode(sourceBytes.subarray(start, stop))
      : source.slice(start, stop);
  return stop < end ? `${text}…` : text;
}

// Open containers of skipFlatValue, one entry per level: 1 for an object, 0
// for an array. Grown on demand; a hostile answer may nest millions deep.
let openKinds = new Uint8Array(1024);

/**
 * Checks and steps over one value with a stack of its own instead of the call
 * stack, so that any depth is fine; it builds nothing.
 */
function skipValueFlat(): void {
  let open = 0;
  for (;;) {
    // A value starts at pos.
    const c = source.charCodeAt(pos);
    let opened = false;
    if (c === OPEN_BRACKET || c === OPEN_BRACE) {
      const isObject = c === OPEN_BRACE;
      pos++;
      skipWhitespace();
      if (source.charCodeAt(pos) === (isObject ? CLOSE_BRACE : CLOSE_BRACKET)) pos++;
      else {
        if (open === openKinds.length) {
          const grown = new Uint8Array(openKinds.length * 2);
          grown.set(openKinds);
          openKinds = grown;
        }
        openKinds[open++] = isObject ? 1 : 0;
        if (isObject) skipKeyAndColon();
        opened = true;
      }
    } else if (c === QUOTE) parseString();
    else if ((c >= DIGIT_0 && c <= DIGIT_9) || c === MINUS) parseNumber();
    else if (c === 116 /* t */) parseWord('true', true);
    else if (c === 102 /* f */) parseWord('false', false);
    else if (c === 110 /* n */) parseWord('null', null);
    else unexpected();
    if (opened) continue;
    // After a value: close what ends here, up to the next value.
    for (;;) {
      if (open === 0) return;
      const inObject = openKinds[open - 1] === 1;
      skipWhitespace();
      const next = source.charCodeAt(pos);
      if (next === COMMA) {
        pos++;
        skipWhitespace();
        if (inObject) skipKeyAndColon();
        break;
      }
      if (next === (inObject ? CLOSE_BRACE : CLOSE_BRACKET)) {
        pos++;
        open--;
        continue;
      }
      if (pos < source.length) {
        fail(
          inObject
            ? 'Expected "," or "}" after an object member'
            : 'Expected "," or "]" after an array element',
        );
      }
      unexpected();
    }
  }
}

function skipKeyAndColon(): void {
  if (source.charCodeAt(pos) !== QUOTE) {
    if (pos < source.length) fail('Expected a text key in double quotes');
    unexpected();
  }
  parseString();
  skipWhitespace();
  if (source.charCodeAt(pos) !== COLON) {
    if (pos < source.length) fail('Expected ":" after an object key');
    unexpected();
  }
  pos++;
  skipWhitespace();
}

function parseString(): string {
  const text = source;
  const length = text.length;
  const start = ++pos;
  let i = start;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      pos = i + 1;
      return text.slice(start, i);
    }
    if (c === BACKSLASH) {
      pos = i;
      return parseEscapedString(start);
    }
    if (c < 32) {
      if (standsForNonAscii(i)) return parseNonAsciiString(start);
      pos = i;
      fail('Control character in a text; it must be escaped');
    }
    i++;
  }
  fail('Unterminated text', start - 1);
}

function standsForNonAscii(at: number): boolean {
  return sourceBytes !== null && (sourceBytes[at] as number) >= 0x80;
}

// Reading the ASCII image: the text's bytes are decoded strictly, then its
// escapes resolved by the platform, whose rules for a text are the same.
function parseNonAsciiString(start: number): string {
  const text = source;
  const length = text.length;
  let escaped = false;
  let i = start;
  for (;;) {
    if (i >= length) fail('Unterminated text', start - 1);
    const c = text.charCodeAt(i);
    if (c === QUOTE) break;
    if (c === BACKSLASH) {
      escaped = true;
      i += 2;
      continue;
    }
    if (c < 32 && !standsForNonAscii(i)) {
      pos = i;
      fail('Control character in a text; it must be escaped');
    }
    i++;
  }
  pos = i + 1;
  let decoded: string;
  try {
    // ignoreBOM: a U+FEFF inside a text is part of it.
    textDecoder ??= new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    decoded = textDecoder.decode((sourceBytes as Uint8Array).subarray(start, i));
  } catch {
    fail('Malformed UTF-8 in a text', start);
  }
  if (!escaped) return decoded;
  try {
    return JSON.parse(`"${decoded}"`) as string;
  } catch {
    fail('Invalid escape sequence', start);
  }
}

// The slow path: pieces between escapes are sliced, never built char by char.
function parseEscapedString(start: number): string {
  const text = source;
  const length = text.length;
  let result = '';
  let chunkStart = start;
  let i = pos;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      pos = i + 1;
      return result + text.slice(chunkStart, i);
    }
    if (c < 32) {
      if (standsForNonAscii(i)) return parseNonAsciiString(start);
      pos = i;
      fail('Control character in a text; it must be escaped');
    }
    if (c !== BACKSLASH) {
      i++;
      continue;
    }
    result += text.slice(chunkStart, i);
    const escape = text.charCodeAt(i + 1);
    switch (escape) {
      case QUOTE:
        result += '"';
        break;
      case BACKSLASH:
        result += '\\';
        break;
      case 47 /* / */:
        result += '/';
        break;
      case 98 /* b */:
        result += '\b';
        break;
      case 102 /* f */:
        result += '\f';
        break;
      case 110 /* n */:
        result += '\n';
        break;
      case 114 /* r */:
        result += '\r';
        break;
      case 116 /* t */:
        result += '\t';
        break;
      case 117 /* u */: {
        // Each \u names one UTF-16 unit, so a surrogate pair written as two
        // escapes joins up by itself.
        result += String.fromCharCode(readHex4(i + 2));
        i += 6;
        chunkStart = i;
        continue;
      }
      default:
        pos = i + 1;
        if (i + 1 >= length) fail('Unterminated text', start - 1);
        fail('Invalid escape sequence');
    }
    i += 2;
    chunkStart = i;
  }
  fail('Unterminated text', start - 1);
}

function readHex4(at: number): number {
  let value = 0;
  for (let k = 0; k < 4; k++) {
    const c = source.charCodeAt(at + k);
    let digit: number;
    if (c >= DIGIT_0 && c <= DIGIT_9) digit = c - DIGIT_0;
    else if (c >= 97 && c <= 102) digit = c - 87;
    else if (c >= 65 && c <= 70) digit = c - 55;
    else {
      pos = at + k;
      if (at + k >= source.length) fail('Unterminated text');
      fail('Invalid \\u escape: expected four hexadecimal digits');
    }
    value = value * 16 + digit;
  }
  return value;
}

// Exact powers of ten; a mantissa below 2^53 divided by one of them is the
// correctly rounded value of the literal (the fast path of Clinger's method).
const POWERS_OF_TEN = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

function parseNumber(): number | JsonReal | JsonBigInteger {
  const text = source;
  const start = pos;
  let i = pos;
  let negative = false;
  if (text.charCodeAt(i) === MINUS) {
    negative = true;
    i++;
  }
  const digitsStart = i;
  let c = text.charCodeAt(i);
  let mantissa = 0;
  if (c === DIGIT_0) {
    i++;
    c = text.charCodeAt(i);
    if (c >= DIGIT_0 && c <= DIGIT_9) {
      pos = i;
      fail('Leading zeros are not allowed in a number');
    }
  } else if (c > DIGIT_0 && c <= DIGIT_9) {
    do {
      mantissa = mantissa * 10 + (c - DIGIT_0);
      c = text.charCodeAt(++i);
    } while (c >= DIGIT_0 && c <= DIGIT_9);
  } else {
    pos = i;
    if (i >= text.length) unexpected();
    fail('Expected a digit');
  }
  const integerDigits = i - digitsStart;
  if (c !== DOT && c !== SMALL_E && c !== CAPITAL_E) {
    pos = i;
    // Up to 15 digits the running sum is exact; longer literals go through Number.
    if (integerDigits <= 15) return negative ? -mantissa : mantissa;
    const literal = text.slice(start, i);
    const value = Number(literal);
    return Number.isSafeInteger(value) ? value : new JsonBigInteger(literal);
  }
  let fractionDigits = 0;
  if (c === DOT) {
    const fractionStart = i + 1;
    c = text.charCodeAt(++i);
    if (!(c >= DIGIT_0 && c <= DIGIT_9)) {
      pos = i;
      fail('Expected a digit after the decimal point');
    }
    do {
      mantissa = mantissa * 10 + (c - DIGIT_0);
      c = text.charCodeAt(++i);
    } while (c >= DIGIT_0 && c <= DIGIT_9);
    fractionDigits = i - fractionStart;
  }
  let hasExponent = false;
  if (c === SMALL_E || c === CAPITAL_E) {
    hasExponent = true;
    c = text.charCodeAt(++i);
    if (c === PLUS || c === MINUS) c = text.charCodeAt(++i);
    if (!(c >= DIGIT_0 && c <= DIGIT_9)) {
      pos = i;
      fail('Expected a digit in the exponent');
    }
    do c = text.charCodeAt(++i);
    while (c >= DIGIT_0 && c <= DIGIT_9);
  }
  pos = i;
  if (!hasExponent && integerDigits + fractionDigits <= 15) {
    const value = mantissa / (POWERS_OF_TEN[fractionDigits] as number);
    return new JsonReal(negative ? -value : value);
  }
  const literal = text.slice(start, i);
  const value = Number(literal);
  return Number.isFinite(value) ? new JsonReal(value) : new JsonReal(value, literal);
}

// Text as people see it: a letter outside the basic plane (an emoji, many CJK
// names) is two UTF-16 units, and a text from outside may hold a lone half of
// such a pair. Cutting or encoding by units would split or choke on them.

/** The number of code points; a lone surrogate counts as one. */
export function characterCount(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    count++;
    if (isHighSurrogate(text.charCodeAt(i)) && isLowSurrogate(text.charCodeAt(i + 1))) i++;
  }
  return count;
}

/** The first count code points: never half of a pair. */
export function leadingCharacters(text: string, count: number): string {
  let end = 0;
  for (let taken = 0; taken < count && end < text.length; taken++) {
    end += isHighSurrogate(text.charCodeAt(end)) && isLowSurrogate(text.charCodeAt(end + 1)) ? 2 : 1;
  }
  return text.slice(0, end);
}

/** No lone surrogate: the text has a UTF-8 form and can be percent-encoded. */
export function isWellFormedText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (isHighSurrogate(c)) {
      if (!isLowSurrogate(text.charCodeAt(i + 1))) return false;
      i++;
    } else if (isLowSurrogate(c)) return false;
  }
  return true;
}

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A name for a plain text (a share message, a notice) that its own direction
 * controls cannot reorder the words around it: it sits between FSI and PDI,
 * an isolate it leaves open is closed inside, and a PDI of its own that would
 * close the outer isolate early is left out. (Embeddings and overrides end at
 * the closing PDI by themselves.)
 */
export function isolatedText(name: string): string {
  let open = 0;
  let inner = '';
  let chunkStart = 0;
  for (let i = 0; i < name.length; i++) {
    const c = name.charCodeAt(i);
    if (c >= 0x2066 && c <= 0x2068) open++;
    else if (c === 0x2069) {
      if (open > 0) open--;
      else {
        inner += name.slice(chunkStart, i);
        chunkStart = i + 1;
      }
    }
  }
  inner += name.slice(chunkStart);
  return FIRST_STRONG_ISOLATE + inner + POP_DIRECTIONAL_ISOLATE.repeat(open + 1);
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

// Hash codes that agree with value equality (=== for numbers and texts) and with
// identity for records that are equal only to themselves.

const float = new Float64Array(1);
const floatWords = new Int32Array(float.buffer);

export function hashNumber(value: number): number {
  // 0 and -0 are equal, so they must hash alike.
  if (value === 0) return 0;
  if ((value | 0) === value) return value;
  float[0] = value;
  return ((floatWords[0] as number) ^ Math.imul(floatWords[1] as number, 31)) | 0;
}

export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

export function hashBool(value: boolean): number {
  return value ? 1231 : 1237;
}

export function combineHash(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable number per object, for records compared by identity. */
export function identityHash(object: object): number {
  let hash = identities.get(object);
  if (hash === undefined) {
    hash = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(object, hash);
  }
  return hash;
}

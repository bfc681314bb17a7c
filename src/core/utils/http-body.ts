// Turns a response body into text by its Content-Type. The body is JSON, whose
// own encoding is UTF-8, whatever media type a server or a portal in between
// labels it with; only a charset naming Latin-1 or ASCII selects that. An
// unknown charset is no reason to guess Latin-1: UTF-8 is read, and bytes
// malformed in the chosen encoding fail.

export type BodyEncoding = 'utf-8' | 'latin-1' | 'ascii';

export class BodyDecodingError extends Error {
  override readonly name = 'BodyDecodingError';
}

// The names each encoding is registered under (IANA), lower case.
const ENCODING_NAMES: Readonly<Record<string, BodyEncoding>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  csutf8: 'utf-8',
  'iso-8859-1': 'latin-1',
  'iso_8859-1': 'latin-1',
  'iso_8859-1:1987': 'latin-1',
  'iso-ir-100': 'latin-1',
  latin1: 'latin-1',
  'latin-1': 'latin-1',
  l1: 'latin-1',
  ibm819: 'latin-1',
  cp819: 'latin-1',
  csisolatin1: 'latin-1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
  'iso-ir-6': 'ascii',
  'ansi_x3.4-1968': 'ascii',
  'ansi_x3.4-1986': 'ascii',
  'iso_646.irv:1991': 'ascii',
  iso646: 'ascii',
  'iso646-us': 'ascii',
  us: 'ascii',
  ibm367: 'ascii',
  cp367: 'ascii',
  csascii: 'ascii',
};

function unquote(value: string): string {
  const trimmed = value.trim();
  return trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')
    ? trimmed.slice(1, -1)
    : trimmed;
}

export function encodingForContentType(contentType: string | null | undefined): BodyEncoding {
  if (!contentType) return 'utf-8';
  const [, ...parameters] = contentType.split(';');
  let charset: string | null = null;
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    if (equals < 0) continue;
    if (parameter.slice(0, equals).trim().toLowerCase() === 'charset') {
      charset = unquote(parameter.slice(equals + 1)).toLowerCase();
      break;
    }
  }
  if (charset === null) return 'utf-8';
  return ENCODING_NAMES[charset] ?? 'utf-8';
}

let utf8Decoder: TextDecoder | null = null;

export function decodeBody(bytes: Uint8Array, encoding: BodyEncoding): string {
  if (encoding === 'utf-8') {
    utf8Decoder ??= new TextDecoder('utf-8', { fatal: true });
    try {
      return utf8Decoder.decode(bytes);
    } catch (error) {
      throw new BodyDecodingError('The response body is not valid UTF-8', { cause: error });
    }
  }
  if (encoding === 'ascii') {
    const bad = bytes.findIndex((byte) => byte > 0x7f);
    if (bad >= 0)
      throw new BodyDecodingError(`The response body is not ASCII: byte ${bytes[bad]} at offset ${bad}`);
  }
  // Latin-1 maps every byte to the code point of the same number. (TextDecoder's
  // "latin1" is really windows-1252, which differs from 0x80 to 0x9F.)
  const chunkSize = 0x2000;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return text;
}

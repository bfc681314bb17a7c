// Ways the service can answer badly, for tests and demos of the app's error
// handling: each takes the answer the service would give and spoils it. The
// first `faultRequests` requests get the fault (all when not given); later
// ones are answered normally, so a Retry can be seen to work.

import type { ServerResponse } from 'node:http';

export const serviceFaults = [
  'empty',
  'truncated',
  'non-array',
  'null',
  'portal-page',
  'html-content-type',
  'text-json-content-type',
  'no-content-type',
  'octet-stream-content-type',
  'byte-order-mark',
  'reset-mid-body',
  'short-body',
  'huge-body',
  'hang-mid-body',
  'bad-compression',
  'hostile-values',
] as const;

export type ServiceFault = (typeof serviceFaults)[number];

export function isServiceFault(name: string): name is ServiceFault {
  return (serviceFaults as readonly string[]).includes(name);
}

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

// Enough whitespace to make the answer large without changing what it says.
const HUGE_PADDING_BYTES = 24 * 1024 * 1024;

/** Names, numbers and nesting that a hostile or broken service may send, in the first elements. */
export function hostileBody(body: Buffer): Buffer {
  const elements = JSON.parse(body.toString('utf8')) as Record<string, unknown>[];
  const texts = elements.map((element) => JSON.stringify(element));
  const spoil = (at: number, change: (element: Record<string, unknown>) => void) => {
    const element = elements[at];
    if (element === undefined) return;
    change(element);
    texts[at] = JSON.stringify(element);
  };
  spoil(0, (element) => {
    element.home_team = 'AB🦁';
    element.away_team = '🦁🦁 United';
  });
  spoil(1, (element) => {
    element.home_team = 'Bad\ud800Name';
    element.away_team = '\u202eReversed FC';
    element.competition_cluster = 'Liga\ud800';
  });
  // Beyond double range and beyond 2^53: written as literals, which JSON.stringify cannot.
  if (texts[2] !== undefined) texts[2] = texts[2].replace(/"probability":[^,}]+/, '"probability":1e400');
  if (texts[3] !== undefined) texts[3] = texts[3].replace(/^\{"id":("[^"]*"|\d+)/, '{"id":9007199254740993');
  const tooDeep = `{"id":"deep","tags":${'['.repeat(600)}${']'.repeat(600)}}`;
  return Buffer.from(`[${[...texts.slice(0, 4), tooDeep, ...texts.slice(4)].join(',')}]`, 'utf8');
}

/** Sends the answer spoilt by the fault. */
export function sendWithFault(
  fault: ServiceFault,
  response: ServerResponse,
  answer: Answer,
  head: boolean,
): void {
  const { status, headers, body } = answer;
  const withType = (contentType: string | null): Record<string, string> => {
    const next = { ...headers };
    delete next['Content-Type'];
    if (contentType !== null) next['Content-Type'] = contentType;
    return next;
  };
  const send = (nextHeaders: Record<string, string>, nextBody: Buffer) => {
    response.writeHead(status, { ...nextHeaders, 'Content-Length': String(nextBody.length) });
    response.end(head ? undefined : nextBody);
  };
  switch (fault) {
    case 'empty':
      return send(headers, Buffer.alloc(0));
    case 'truncated':
      return send(headers, body.subarray(0, Math.floor(body.length / 2)));
    case 'non-array':
      return send(headers, Buffer.concat([Buffer.from('{"predictions":'), body, Buffer.from('}')]));
    case 'null':
      return send(headers, Buffer.from('null'));
    case 'portal-page':
      return send(
        withType('text/html; charset=utf-8'),
        Buffer.from('<!DOCTYPE html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>'),
      );
    case 'html-content-type':
      return send(withType('text/html'), body);
    case 'text-json-content-type':
      return send(withType('text/json'), body);
    case 'no-content-type':
      return send(withType(null), body);
    case 'octet-stream-content-type':
      return send(withType('application/octet-stream'), body);
    case 'byte-order-mark':
      return send(headers, Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), body]));
    case 'huge-body':
      return send(headers, Buffer.concat([body, Buffer.alloc(HUGE_PADDING_BYTES, 0x20)]));
    case 'hostile-values':
      return send(headers, hostileBody(body));
    case 'bad-compression':
      return send({ ...headers, 'Content-Encoding': 'gzip' }, body);
    case 'short-body':
      // Promises more than it sends, then closes the connection.
      response.writeHead(status, { ...headers, 'Content-Length': String(body.length * 2) });
      response.end(body);
      response.socket?.end();
      return;
    case 'reset-mid-body':
    case 'hang-mid-body': {
      response.writeHead(status, { ...headers, 'Content-Length': String(body.length) });
      response.flushHeaders();
      response.write(body.subarray(0, Math.floor(body.length / 2)), () => {
        // A reset: the connection is torn down with half the body sent.
        if (fault === 'reset-mid-body') response.socket?.resetAndDestroy?.();
      });
      return;
    }
  }
}

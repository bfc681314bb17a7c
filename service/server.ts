import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { readFile } from 'node:fs/promises';
import { sendWithFault, type ServiceFault } from './faults';
import { generateUpcomingBody } from './generator';

export interface PredictionServiceOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  count?: number;
  seed?: number;
  /** Answer with this status instead of 200; the body is still the list. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Serve this file's bytes as they are instead of generated matches, read again for every answer. */
  bodyFile?: string;
  now?: () => Date;
  quiet?: boolean;
  /** Every match with full statistics (demos of the statistics panel). */
  fullStats?: boolean;
  /** Spoil the answers this way (see faults.ts). */
  fault?: ServiceFault;
  /** Only the first this many answers carry the fault and the forced status; all of them when not given. */
  faultRequests?: number;
}

export interface ServiceRequest {
  method: string;
  path: string;
  at: Date;
}

export interface RunningPredictionService {
  /** Base URL ending with "/", e.g. "http://127.0.0.1:8787/". */
  url: string;
  port: number;
  requests: ReadonlyArray<ServiceRequest>;
  close(): Promise<void>;
}

export const defaultServiceOptions = { port: 8787, host: '127.0.0.1', count: 72, seed: 42 } as const;

const upcomingPath = '/predictions/upcoming';

// Without a charset parameter: the app must take application/json as UTF-8 by itself.
const jsonContentType = 'application/json';

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
} as const;

export async function startPredictionService(
  options: PredictionServiceOptions = {},
): Promise<RunningPredictionService> {
  const host = options.host ?? defaultServiceOptions.host;
  const count = options.count ?? defaultServiceOptions.count;
  const seed = options.seed ?? defaultServiceOptions.seed;
  const status = options.status ?? 200;
  const delayMs = options.delayMs ?? 0;
  const now = options.now ?? (() => new Date());
  const requests: ServiceRequest[] = [];
  let answered = 0;
  const sockets = new Set<Socket>();
  const pendingTimers = new Set<NodeJS.Timeout>();

  // A missing body file should stop the start, not surface as a 500 in the middle of a test.
  // It is read again for every answer, so that a test or a demo can change the list between requests.
  const bodyFile = options.bodyFile;
  if (bodyFile !== undefined) await readFile(bodyFile);
  const listBody = async (): Promise<Buffer> =>
    bodyFile !== undefined
      ? readFile(bodyFile)
      : Buffer.from(
          generateUpcomingBody({ count, seed, now: now(), fullStats: options.fullStats === true }),
          'utf8',
        );

  const writeLog = (at: Date, method: string, path: string, code: number): void => {
    if (!options.quiet) console.log(`${at.toISOString()} ${method} ${path} ${code}`);
  };

  const answer = (request: IncomingMessage, response: ServerResponse): void => {
    const at = new Date();
    const method = request.method ?? 'GET';
    const path = request.url ?? '/';
    requests.push({ method, path, at });
    const pathname = path.split('?', 1)[0];

    if (method === 'OPTIONS') {
      response.writeHead(204, corsHeaders).end();
      writeLog(at, method, path, 204);
      return;
    }
    if (pathname !== upcomingPath || (method !== 'GET' && method !== 'HEAD')) {
      const code = pathname === upcomingPath ? 405 : 404;
      const headers: Record<string, string> = { ...corsHeaders, 'Content-Type': 'text/plain; charset=utf-8' };
      if (code === 405) headers.Allow = 'GET, OPTIONS';
      response.writeHead(code, headers).end(code === 404 ? 'Not found\n' : 'Method not allowed\n');
      writeLog(at, method, path, code);
      return;
    }

    const send = async (): Promise<void> => {
      if (response.destroyed) return;
      let body: Buffer;
      try {
        body = await listBody();
      } catch (error) {
        response.writeHead(500, { ...corsHeaders, 'Content-Type': 'text/plain; charset=utf-8' });
        response.end(`The body file could not be read: ${(error as Error).message}\n`);
        writeLog(at, method, path, 500);
        return;
      }
      if (response.destroyed) return;
      const headers = {
        ...corsHeaders,
        'Content-Type': jsonContentType,
        'Content-Length': String(body.length),
        'Cache-Control': 'no-store',
      };
      answered++;
      const { fault, faultRequests } = options;
      const faulty = faultRequests === undefined || answered <= faultRequests;
      const code = faulty ? status : 200;
      if (fault !== undefined && faulty) {
        sendWithFault(fault, response, { status: code, headers, body }, method === 'HEAD');
      } else {
        response.writeHead(code, headers);
        response.end(method === 'HEAD' ? undefined : body);
      }
      writeLog(at, method, path, code);
    };
    if (delayMs > 0) {
      // setTimeout cannot wait longer than about 24.8 days; a longer delay means "never answers".
      if (delayMs > 2_147_483_647) return;
      const timer = setTimeout(() => {
        pendingTimers.delete(timer);
        void send();
      }, delayMs);
      pendingTimers.add(timer);
    } else {
      void send();
    }
  };

  const server = createServer(answer);
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Tests start many services at once, so only the command line asks for the fixed port.
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The service has no TCP address');
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${urlHost}:${address.port}/`,
    port: address.port,
    requests,
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        for (const timer of pendingTimers) clearTimeout(timer);
        pendingTimers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Held connections (keep-alive, a delayed answer) would keep close() waiting.
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}

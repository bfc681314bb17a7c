// `npm start`: the local prediction service and the Vite dev server together.
// Each child runs in its own process group so that stopping one also stops what
// npx started beneath it; Ctrl-C is passed on to both.
import { spawn } from 'node:child_process';

const portText = process.env.ZENTIKO_SERVICE_PORT ?? '8787';
// The digit test comes first because Number() would also accept "1e3" or "0x50". An empty variable
// is not replaced by the default, since ?? only catches a missing one, and so it is refused here.
if (!/^\d+$/.test(portText) || Number(portText) < 1 || Number(portText) > 65535) {
  console.error(`start-dev: ZENTIKO_SERVICE_PORT must be a port number, not "${portText}"`);
  process.exit(2);
}
const port = Number(portText);
const serviceUrl = `http://127.0.0.1:${port}`;
/**
 * Holds the children still running; the exit handler removes them, and shutdown is complete once
 * it is empty.
 */
const children = new Map();
let stopping = false;

function start(name, args, env = process.env) {
  const child = spawn('npx', args, { stdio: 'inherit', env, detached: true });
  children.set(name, child);
  child.on('exit', (code, signal) => {
    children.delete(name);
    if (stopping) {
      if (children.size === 0) process.exit(process.exitCode ?? 0);
      return;
    }
    console.error(`start-dev: ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
    // Neither child should end by itself, so a clean exit or a signal still becomes 1, while an
    // exit code of 3 stays 3.
    stopAll(code === 0 || code === null ? 1 : code);
  });
  child.on('error', (error) => {
    console.error(`start-dev: cannot start ${name}: ${error.message}`);
    stopAll(1);
  });
  return child;
}

function signalGroup(child, signal) {
  try {
    // A negative pid addresses the whole process group that detached created.
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

function stopAll(exitCode) {
  // Only the first call counts, so its exit code is kept when the remaining children go down.
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  if (children.size === 0) process.exit(exitCode);
  for (const child of children.values()) signalGroup(child, 'SIGTERM');
  // Whatever ignores SIGTERM for five seconds is killed.
  setTimeout(() => {
    for (const child of children.values()) signalGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
}

/**
 * Any HTTP response counts as an answer, even an error status, since fetch rejects only when the
 * request itself fails.
 */
async function waitUntilAnswering(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (stopping) return false;
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await response.arrayBuffer();
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  return false;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

start('prediction service', ['tsx', 'service/main.ts', '--port', String(port)]);
if (!(await waitUntilAnswering(`${serviceUrl}/predictions/upcoming`, 30_000))) {
  // A false result can also mean that a shutdown began during the wait, which needs no second
  // message.
  if (!stopping) {
    console.error(`start-dev: the prediction service did not answer on ${serviceUrl}`);
    stopAll(1);
  }
} else if (!stopping) {
  start('Vite dev server', ['vite', '--host'], {
    ...process.env,
    ZENTIKO_SERVICE_URL: process.env.ZENTIKO_SERVICE_URL ?? serviceUrl,
  });
}

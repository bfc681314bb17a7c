// The debug log. Every failure that the app swallows is written here, so tests
// can listen in through setLogSink instead of spying on the console.

import { debugLogSwitchedOn } from '../platform/debug-log-switch';

export type LogSink = (line: string) => void;

// Console output is slow while developer tools or a test driver listen, and the
// feed writes hundreds of lines while its first card is being built; the lines
// are handed to the console after the current task, in their order.
const pendingConsoleLines: string[] = [];

function flushConsoleLines(): void {
  const lines = pendingConsoleLines.splice(0);
  for (const line of lines) console.debug(line);
}

const consoleSink: LogSink = (line) => {
  if (pendingConsoleLines.push(line) === 1) setTimeout(flushConsoleLines, 0);
};
let sink: LogSink = consoleSink;

// Development builds write to the console; production builds only with the
// debug switch on (read once, at the first line).
let consoleWanted: boolean | undefined;
function consoleOn(): boolean {
  consoleWanted ??= import.meta.env?.DEV === true || debugLogSwitchedOn();
  return consoleWanted;
}

/** False when a line written now would reach no one: callers may skip building costly lines. */
export function isLogHeard(): boolean {
  return sink !== consoleSink || consoleOn();
}

export function log(...parts: unknown[]): void {
  if (!isLogHeard()) return;
  sink(parts.map((part) => (typeof part === 'string' ? part : String(part))).join(''));
}

/** Forgets the console decision, so the next line reads the build and the switch again (tests). */
export function resetConsoleDecisionForTesting(): void {
  consoleWanted = undefined;
}

/** Routes log lines elsewhere (tests); returns a function that restores the previous sink. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Collects log lines until the returned stop function is called. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = setLogSink((line) => lines.push(line));
  return { lines, stop };
}

/** Whole milliseconds, then the seconds as a decimal: "1234ms (1.234s)". */
export function formatDuration(milliseconds: number): string {
  const whole = Math.trunc(milliseconds);
  return `${whole}ms (${whole / 1000}s)`;
}

// The debug log. Every failure that the app swallows is written here, so tests
// can listen in through setLogSink instead of spying on the console.

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.debug(line);
let sink: LogSink = consoleSink;

export function log(...parts: unknown[]): void {
  sink(parts.map((part) => (typeof part === 'string' ? part : String(part))).join(''));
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

// @vitest-environment node
import { parseCliOptions, UsageError } from './cli-options';

describe('the service command line', () => {
  it('listens on port 8787 when nothing is given, leaving the rest to the service defaults', () => {
    expect(parseCliOptions([])).toEqual({ kind: 'serve', options: { port: 8787 } });
  });

  // -5 starts with a single dash, so it reaches --seed as a value; only a separate word that
  // starts with two dashes is refused there.
  it.each([
    [['--port', '0'], { port: 0 }],
    [['--port=9000', '--host', '0.0.0.0'], { port: 9000, host: '0.0.0.0' }],
    [['--count', '10', '--seed', '-5'], { port: 8787, count: 10, seed: -5 }],
    [['--status', '503', '--delay-ms', '1500'], { port: 8787, status: 503, delayMs: 1500 }],
    [
      ['--body', 'fixtures/broken.json', '--quiet', '--full-stats'],
      { port: 8787, bodyFile: 'fixtures/broken.json', quiet: true, fullStats: true },
    ],
    [
      ['--fault', 'reset-mid-body', '--fault-requests', '2'],
      { port: 8787, fault: 'reset-mid-body', faultRequests: 2 },
    ],
  ])('reads %j', (args, options) => {
    // Port 8787 is spread first so that a row's own port replaces it: the first row ends with port
    // 0, the --count row keeps 8787.
    expect(parseCliOptions(args)).toEqual({ kind: 'serve', options: { port: 8787, ...(options as object) } });
  });

  it('answers --help with the usage text instead of starting', () => {
    // An extra options field would fail toEqual, so this also shows that the port read before
    // --help is dropped.
    expect(parseCliOptions(['--port', '1', '--help'])).toEqual({ kind: 'help' });
  });

  // 65536 is one past the highest port, and 0x10 is refused although Number() alone would read it
  // as 16.
  it.each([
    [['--port', 'abc'], /--port needs a whole number/],
    [['--port', '65536'], /from 0 to 65535/],
    [['--count', '-1'], /--count/],
    [['--status', '42'], /from 100 to 599/],
    [['--delay-ms', '1.5'], /--delay-ms/],
    [['--seed', '0x10'], /--seed/],
    [['--count'], /--count needs a value/],
    [['--body', '--quiet'], /--body needs a value/],
    [['--port='], /--port needs a value/],
    [['--verbose'], /Unknown option --verbose/],
    [['8787'], /Unknown option 8787/],
    [['--fault', 'gremlins'], /Unknown fault "gremlins"/],
  ])('refuses %j with a one-line message', (args, message) => {
    // One toThrow checks the error class and the other the wording, hence the repeated call.
    expect(() => parseCliOptions(args)).toThrow(UsageError);
    expect(() => parseCliOptions(args)).toThrow(message);
  });
});

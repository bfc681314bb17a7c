/*
 * Turns the command-line words into either a help command or the options to serve with, and throws
 * UsageError for input it refuses. The parser walks the words once, looks each flag up in a table
 * that gives its option field, and lets that field decide how the value is checked: as a fault
 * name, as free text or as an integer within a range. Only the port is filled in when absent;
 * other fields stay unset.
 */
import type { PredictionServiceOptions } from './server';
import { defaultServiceOptions } from './server';
import { isServiceFault, serviceFaults } from './faults';

export class UsageError extends Error {}

export const usage = `Usage: npm run service -- [options]
  --port N       port to listen on (default ${defaultServiceOptions.port}; 0 picks a free one)
  --host H       address to listen on (default ${defaultServiceOptions.host})
  --count N      number of matches (default ${defaultServiceOptions.count})
  --seed N       seed of the generated matches (default ${defaultServiceOptions.seed})
  --status N     answer with this HTTP status (the body is still the list)
  --delay-ms N   wait this many milliseconds before answering
  --body FILE    serve this file as it is instead of generated matches (read at every request)
  --full-stats   give every match full statistics
  --fault NAME   spoil the answers: ${serviceFaults.join(', ')}
  --fault-requests N  only the first N answers carry the fault and --status (default: all)
  --quiet        do not log requests
  --help         show this text`;

type IntegerOption = 'port' | 'count' | 'seed' | 'status' | 'delayMs' | 'faultRequests';

/**
 * Both ends are allowed. The seed range spans the signed and the unsigned 32-bit integers
 * together.
 */
const integerRanges: Record<IntegerOption, readonly [number, number]> = {
  port: [0, 65535],
  count: [0, 100_000],
  seed: [-2_147_483_648, 4_294_967_295],
  status: [100, 599],
  delayMs: [0, Number.MAX_SAFE_INTEGER],
  faultRequests: [0, Number.MAX_SAFE_INTEGER],
};

const flagNames: Record<string, IntegerOption | 'host' | 'bodyFile' | 'fault'> = {
  '--port': 'port',
  '--count': 'count',
  '--seed': 'seed',
  '--status': 'status',
  '--delay-ms': 'delayMs',
  '--host': 'host',
  '--body': 'bodyFile',
  '--fault': 'fault',
  '--fault-requests': 'faultRequests',
};

export type CliCommand = { kind: 'help' } | { kind: 'serve'; options: PredictionServiceOptions };

export function parseCliOptions(args: readonly string[]): CliCommand {
  const options: PredictionServiceOptions = { port: defaultServiceOptions.port };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] as string;
    // Returns at once, so options already read are dropped and later words go unchecked; a bad
    // word before it still throws first.
    if (arg === '--help' || arg === '-h') return { kind: 'help' };
    if (arg === '--quiet') {
      options.quiet = true;
      continue;
    }
    if (arg === '--full-stats') {
      options.fullStats = true;
      continue;
    }
    // Splits at the first equals sign only: --body=a=b.json gives the value a=b.json.
    const equals = arg.indexOf('=');
    const flag = equals === -1 ? arg : arg.slice(0, equals);
    const name = flagNames[flag];
    if (name === undefined) throw new UsageError(`Unknown option ${arg} (see --help)`);
    let value: string | undefined;
    if (equals !== -1) {
      value = arg.slice(equals + 1);
    } else {
      value = args[i + 1];
      i += 1;
    }
    // Leading dashes are refused only in the separate form: --body --quiet lacks a value, while
    // --body=--quiet names a file.
    if (value === undefined || value === '' || (equals === -1 && value.startsWith('--'))) {
      throw new UsageError(`Option ${flag} needs a value`);
    }
    if (name === 'fault') {
      if (!isServiceFault(value)) throw new UsageError(`Unknown fault "${value}" (see --help)`);
      options.fault = value;
    } else if (name === 'host' || name === 'bodyFile') {
      options[name] = value;
    } else {
      options[name] = parseInteger(flag, value, integerRanges[name]);
    }
  }
  return { kind: 'serve', options };
}

function parseInteger(flag: string, text: string, [min, max]: readonly [number, number]): number {
  // The pattern comes first because Number() would also accept 0x10 or 1e3; a mismatch becomes
  // NaN, which the safe-integer test rejects.
  const value = /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new UsageError(`Option ${flag} needs a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

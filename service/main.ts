/*
 * Command-line entry point: parses the arguments, starts the server and keeps it running until a
 * signal closes it. Bad arguments and a failed start both print one line and exit with code 2.
 */
import { parseCliOptions, usage, UsageError } from './cli-options';
import { startPredictionService } from './server';

async function main(): Promise<void> {
  let command;
  try {
    command = parseCliOptions(process.argv.slice(2));
  } catch (error) {
    if (error instanceof UsageError) {
      console.error(`prediction service: ${error.message}`);
      process.exit(2);
    }
    throw error;
  }
  if (command.kind === 'help') {
    console.log(usage);
    return;
  }
  let service;
  try {
    service = await startPredictionService(command.options);
  } catch (error) {
    // Port in use, address not available, unreadable body file: a usage problem, not a crash.
    console.error(`prediction service: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(2);
  }
  console.log(`Prediction service listening on ${service.url} (GET ${service.url}predictions/upcoming)`);
  const stop = (): void => {
    void service.close().then(() => process.exit(0));
  };
  // Each handler runs once, so repeating the same signal falls back to Node's default and ends a
  // process whose close hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();

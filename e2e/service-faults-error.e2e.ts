/*
 * Runs each error page case as a test of its own, so one failing fault does not hide the others.
 */
import { describe, it } from 'vitest';
import { errorPageCases, runFaultCase } from './service-fault-cases';
import { startTestSession } from './test-session';

const session = startTestSession();

describe('a service that fails', () => {
  it.each(errorPageCases.map((fault) => [fault.name, fault] as const))(
    'with %s ends on the error page, and Retry reaches the feed',
    (_, fault) => runFaultCase(session, fault),
  );
});

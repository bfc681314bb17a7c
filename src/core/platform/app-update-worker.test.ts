/*
 * Runs startAppWorker against a fake host that records its calls in order, so each scenario is
 * judged by which steps ran and in what sequence. The fake can report a waiting worker, or fail at
 * registration or activation.
 */
import { describe, expect, it } from 'vitest';
import { startAppWorker, type AppWorkerHost } from './app-update-worker';

interface Scenario {
  waitingAtStart: boolean;
  registerFails?: boolean;
  activationFails?: boolean;
}

function fakeHost({ waitingAtStart, registerFails, activationFails }: Scenario) {
  const calls: string[] = [];
  let waitingListener: (() => void) | null = null;
  const host: AppWorkerHost = {
    async register() {
      calls.push('register');
      if (registerFails) throw new Error('no worker here');
      // The listener is called during registration, so startAppWorker has to set it before calling
      // register; set later, it would still be null here and the switch would not happen.
      if (waitingAtStart) waitingListener?.();
    },
    onWaitingAtStart(listener) {
      waitingListener = listener;
    },
    async activateWaiting() {
      calls.push('activate');
      if (activationFails) throw new Error('worker went away');
    },
    reload() {
      calls.push('reload');
    },
  };
  return { host, calls };
}

describe('startAppWorker', () => {
  it.each([
    { name: 'no waiting version: registers only', scenario: { waitingAtStart: false }, calls: ['register'] },
    {
      name: 'a version waiting at start: switches to it and reloads',
      scenario: { waitingAtStart: true },
      calls: ['register', 'activate', 'reload'],
    },
    {
      name: 'switching fails: the page keeps running without a reload',
      scenario: { waitingAtStart: true, activationFails: true },
      calls: ['register', 'activate'],
    },
    {
      name: 'registration fails: nothing else happens and nothing is thrown',
      scenario: { waitingAtStart: false, registerFails: true },
      calls: ['register'],
    },
  ])('$name', async ({ scenario, calls }) => {
    const fake = fakeHost(scenario);
    await startAppWorker(fake.host);
    // startAppWorker does not await the activation it starts, so one timer turn lets the reload,
    // or the failure handler, run before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.calls).toEqual(calls);
  });

  // null has to be passed explicitly: leaving the argument out would select the browser's host.
  it('does nothing where there is no worker to start', async () => {
    await expect(startAppWorker(null)).resolves.toBeUndefined();
  });
});

/*
 * Checks the order of steps after a tap in the language sheet, and that a failing step does not
 * stop the ones after it. Each step is replaced by one that records its name and argument in a
 * shared list, so the list shows both what ran and when.
 */
import { captureLog } from '../../core/utils/log';
import { chooseLanguage, type LanguageChoiceSteps } from './language-choice';

/**
 * An overridden step replaces its recorder, so it leaves no entry in calls.
 */
function recordingSteps(overrides: Partial<LanguageChoiceSteps> = {}) {
  const calls: string[] = [];
  const steps: LanguageChoiceSteps = {
    changeLocale: async (code) => void calls.push(`changeLocale ${code}`),
    switchTranslations: async (code) => void calls.push(`switchTranslations ${code}`),
    setLanguage: async (code) => void calls.push(`setLanguage ${code}`),
    closeSheet: () => void calls.push('closeSheet'),
    confirm: () => void calls.push('confirm'),
    wait: async (ms) => void calls.push(`wait ${ms}`),
    ...overrides,
  };
  return { calls, steps };
}

describe('chooseLanguage', () => {
  it('leaves everything as it is for the language already selected', async () => {
    const { calls, steps } = recordingSteps();
    await expect(chooseLanguage('fr', 'fr', steps)).resolves.toBe('unchanged');
    expect(calls).toEqual([]);
  });

  it('switches the app first, then records the choice, closes the sheet and confirms after the pause', async () => {
    const { calls, steps } = recordingSteps();
    await expect(chooseLanguage('es', 'en', steps)).resolves.toBe('changed');
    // switchTranslations is missing because it runs only when changeLocale fails.
    expect(calls).toEqual(['changeLocale es', 'setLanguage es', 'closeSheet', 'wait 100', 'confirm']);
  });

  it('does not hold the sheet open while the choice is being stored', async () => {
    // A promise that never settles: if the choice were awaited, this test would hang before
    // closeSheet.
    const { calls, steps } = recordingSteps({ setLanguage: () => new Promise(() => {}) });
    await chooseLanguage('pt', 'en', steps);
    expect(calls).toContain('closeSheet');
    expect(calls).toContain('confirm');
  });

  // The last column tells whether the translations are switched directly, which only a failing
  // holder causes.
  it.each([
    ['the holder cannot be reached', { changeLocale: () => Promise.reject(new Error('no holder')) }, true],
    ['the choice cannot be stored', { setLanguage: () => Promise.reject(new Error('disk full')) }, false],
  ])('carries on when %s, and logs it', async (_case, overrides, switchesDirectly) => {
    const captured = captureLog();
    const { calls, steps } = recordingSteps(overrides);
    await chooseLanguage('ro', 'en', steps);
    // Saving is not awaited by chooseLanguage, so its error handler gets one more microtask turn
    // before the capture stops.
    await Promise.resolve();
    captured.stop();
    expect(calls.includes('switchTranslations ro')).toBe(switchesDirectly);
    expect(calls.slice(-2)).toEqual(['wait 100', 'confirm']);
    expect(captured.lines).toHaveLength(1);
  });
});

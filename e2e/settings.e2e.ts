/*
 * Opens the settings screen from the feed's menu and checks its version text, the notifications
 * switch and the language choice. `openSettings` installs a fake permission prompt before the app
 * loads, so a test decides when and how a permission request is answered. It also returns the
 * request count from before the menu was opened, which shows whether coming back to the feed
 * fetched anything.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneSizes, predictionRequests, type PhoneOptions } from './harness';
import { startTestSession } from './test-session';
import { firstCardShown } from './pagers-at-rest';

const session = startTestSession();
const size = phoneSizes[1];

/**
 * Stands in for the system's permission prompt: the page's notification
 * permission reads `initial`, and a request waits until the test answers it.
 */
async function fakePermissionPrompt(page: Page, initial: 'granted' | 'default'): Promise<void> {
  // Runs on each load before the app's scripts, so a reload puts the permission back to `initial`
  // and the count back to 0.
  await page.addInitScript((state: string) => {
    const prompt = { state, asked: 0, answer: (_value: string) => {} };
    (window as unknown as { permissionPrompt: typeof prompt }).permissionPrompt = prompt;
    // The built-in property is read-only, so it is redefined instead of assigned. The getter reads
    // `prompt.state` each time, so the app sees an answer as soon as it is given.
    Object.defineProperty(Notification, 'permission', { configurable: true, get: () => prompt.state });
    Notification.requestPermission = () =>
      new Promise((resolve) => {
        prompt.asked += 1;
        // The state changes before the promise resolves, so code that awaits the request already
        // reads the new permission. Until a request is made, `answer` does nothing.
        prompt.answer = (value) => {
          prompt.state = value;
          resolve(value as NotificationPermission);
        };
      });
  }, initial);
}

const asked = (page: Page) =>
  page.evaluate(() => (window as unknown as { permissionPrompt: { asked: number } }).permissionPrompt.asked);

/**
 * `options.phone` is spread over the defaults without merging, so preferences passed there replace
 * these and must name `onboardingComplete` themselves.
 */
async function openSettings(options: { permission?: 'granted' | 'default'; phone?: PhoneOptions } = {}) {
  const { service, url } = await session.servedApp({ count: 6, seed: 9 });
  const page = await session.blankPhone(size, {
    preferences: { onboardingComplete: true },
    ...options.phone,
  });
  await fakePermissionPrompt(page, options.permission ?? 'default');
  await page.goto(url);
  await firstCardShown(page, 20_000);
  // Taken once the first card is shown and before the menu opens, so any later increase comes from
  // visiting settings.
  const requestsBefore = predictionRequests(service);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await page.getByTestId('settings-screen').waitFor();
  return { page, service, requestsBefore };
}

const notificationsSwitch = (page: Page) => page.getByRole('switch');

describe('the settings screen at 393×650', () => {
  it('opens from the menu, reads version 1.0, and its back arrow returns to the feed without a new request', async () => {
    const { page, service, requestsBefore } = await openSettings();
    // `\s+` accepts a line break between label and number, and the `$` refuses a longer version
    // such as 1.0.1.
    await expect.poll(() => page.getByTestId('settings-version').innerText()).toMatch(/App version\s+1\.0$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('settings-screen').waitFor({ state: 'hidden' });
    await page.getByTestId('prediction-card').first().waitFor({ state: 'visible' });
    expect(predictionRequests(service)).toBe(requestsBefore);
  });

  it('with permission granted the switch is on and a tap asks nothing and changes nothing', async () => {
    const { page } = await openSettings({ permission: 'granted' });
    await expect.poll(() => notificationsSwitch(page).getAttribute('aria-checked')).toBe('true');
    await notificationsSwitch(page).click();
    await notificationsSwitch(page).click();
    expect(await asked(page)).toBe(0);
    expect(await notificationsSwitch(page).getAttribute('aria-checked')).toBe('true');
  });

  // Each row holds the title, the answer given to the page and the `aria-checked` value expected
  // afterwards; `%s` takes the title.
  it.each([
    ['granting turns it on', 'granted', 'true'],
    ['denying leaves it off', 'denied', 'false'],
  ])('without permission a tap asks; %s', async (_case, answer, checked) => {
    const { page } = await openSettings({ permission: 'default' });
    expect(await notificationsSwitch(page).getAttribute('aria-checked')).toBe('false');
    await notificationsSwitch(page).click();
    // The request has to be pending before the answer is sent. An earlier answer would be lost and
    // the promise would never settle.
    await expect.poll(() => asked(page)).toBe(1);
    await page.evaluate(
      (value) =>
        (window as unknown as { permissionPrompt: { answer(v: string): void } }).permissionPrompt.answer(
          value,
        ),
      answer,
    );
    await expect.poll(() => notificationsSwitch(page).getAttribute('aria-checked')).toBe(checked);
  });

  it('keeps the sheet open for the selected language, and Spanish restarts the app in Spanish for good', async () => {
    const { page } = await openSettings();
    await page.getByTestId('settings-language').click();
    const sheet = page.getByTestId('language-sheet');
    await sheet.waitFor();
    // English is already the app's language, so picking it must neither close the sheet nor leave
    // the settings screen.
    await sheet.getByRole('radio', { name: 'English' }).click();
    await expect
      .poll(() => sheet.getByRole('radio', { name: 'English' }).getAttribute('aria-checked'))
      .toBe('true');
    expect(await sheet.isVisible()).toBe(true);
    expect(await page.getByTestId('settings-screen').isVisible()).toBe(true);

    await sheet.getByRole('radio', { name: 'Español' }).click();
    // This text belongs to the start of the app, so seeing it in Spanish shows that the app began
    // again in the new language.
    await page.getByText('Pronósticos inteligentes para apostar').waitFor({ timeout: 15_000 });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
    await firstCardShown(page, 20_000);
    await page.getByRole('button', { name: 'Menú' }).waitFor();

    // A second start shows that the choice was stored. From here the buttons are found by their
    // Spanish labels, because roles are matched by the name on screen.
    await page.reload();
    await page.getByText('Pronósticos inteligentes para apostar').waitFor({ timeout: 15_000 });
    await firstCardShown(page, 20_000);
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('menuitem', { name: 'Ajustes' }).click();
    await expect.poll(() => page.getByTestId('settings-language').innerText()).toContain('Español');
  });
});

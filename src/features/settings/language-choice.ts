import { log } from '../../core/utils/log';

/** The order of the options in the language sheet. */
export const languageSheetOrder = ['en', 'es', 'fr', 'pt', 'ro'] as const;

/** The pause before the confirmation, so that a rebuilt app has had its chance to replace the screen. */
export const confirmationPauseMs = 100;

export interface LanguageChoiceSteps {
  /** The shared language holder's change; throws when the holder cannot be reached. */
  changeLocale(code: string): Promise<void>;
  /** Switches the translation lookup alone, for when the holder cannot be reached. */
  switchTranslations(code: string): Promise<void>;
  /** The screen's own record of the selected language; not waited for. */
  setLanguage(code: string): Promise<void>;
  closeSheet(): void;
  /** Runs after the pause; the screen shows its confirmation there if it is still shown. */
  confirm(): void;
  wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A tap on one option of the language sheet. The selected language keeps the
 * sheet open and changes nothing; any other one switches the app to it.
 */
export async function chooseLanguage(
  code: string,
  selectedCode: string,
  steps: LanguageChoiceSteps,
): Promise<'unchanged' | 'changed'> {
  if (code === selectedCode) return 'unchanged';
  try {
    await steps.changeLocale(code);
  } catch (error) {
    log('Language holder unavailable, switching the translations directly: ', String(error));
    await steps.switchTranslations(code).catch((failure: unknown) => {
      log('Error switching the translations: ', String(failure));
    });
  }
  steps.setLanguage(code).catch((error: unknown) => {
    log('Error saving the selected language: ', String(error));
  });
  steps.closeSheet();
  await (steps.wait ?? pause)(confirmationPauseMs);
  steps.confirm();
  return 'changed';
}

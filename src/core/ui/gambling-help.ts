import { appConfig } from '../../config';
import { canOpenUrl, openUrl } from '../platform/url-opener';
import { log } from '../utils/log';

/**
 * Opens the configured gambling-help page when the platform can open it; a link
 * it cannot open is left alone without a word, as the user can do nothing about it.
 */
export async function openGamblingHelp(url: string = appConfig.gamblingHelpUrl): Promise<boolean> {
  if (!canOpenUrl(url)) return false;
  try {
    await openUrl(url);
    return true;
  } catch (error) {
    log('Could not open the gambling-help link: ', String(error));
    return false;
  }
}

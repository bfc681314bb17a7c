import { useEffect, useState } from 'react';
import { assetUrl } from '../../../core/ui/asset-url';
import { canLoadImage } from '../../../core/ui/image-probe';
import { assetPath, placeholderPath, teamLogoFolder } from './badge-assets';

/**
 * The logo file of a team by its trimmed name, or the placeholder picture when
 * that file does not load (or the name may not be used as a file name).
 */
export async function getTeamLogo(name: string): Promise<string> {
  const path = assetPath(teamLogoFolder, name.trim(), '.png');
  if (path !== null && (await canLoadImage(assetUrl(path)))) return path;
  return placeholderPath;
}

// A panel shows the same few clubs in many rows and on every card it is built
// for; one look-up per name serves them all for the rest of the run.
const answers = new Map<string, Promise<string>>();

function cachedTeamLogo(name: string): Promise<string> {
  let answer = answers.get(name);
  if (answer === undefined) {
    answer = getTeamLogo(name);
    answers.set(name, answer);
  }
  return answer;
}

/** Tests: forget the answers so far. */
export function forgetTeamLogosForTesting(): void {
  answers.clear();
}

/** The team's logo path once the look-up has answered; null while it is pending. */
export function useTeamLogo(name: string): string | null {
  const [answer, setAnswer] = useState<{ name: string; path: string } | null>(null);
  useEffect(() => {
    let current = true;
    void cachedTeamLogo(name).then((path) => {
      if (current) setAnswer({ name, path });
    });
    return () => {
      current = false;
    };
  }, [name]);
  return answer !== null && answer.name === name ? answer.path : null;
}

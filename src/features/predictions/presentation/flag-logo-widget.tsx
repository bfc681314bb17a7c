/*
 * Shows a competition's flag, trying candidate files in turn and falling back to a placeholder
 * picture. An effect looks up the path for the current country, the image element then reports
 * whether that path was drawn or failed, and the render derives from these three states whether to
 * show the picture or the country code.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { canLoadImage } from '../../../core/ui/image-probe';
import { assetUrl } from '../../../core/ui/asset-url';
import { flagCandidates, getCountryCode, mapCountryName, placeholderPath } from './badge-assets';
import { countryDisplayName } from './country-names';
import './flag-logo-widget.css';

interface FlagLogoWidgetProps {
  countryName: string;
  size: number;
}

/** The first flag file that loads, else the placeholder picture; it never fails. */
export async function getFlagAsset(countryName: string): Promise<string> {
  // Tried one after another, so the order of the candidates is their preference and later files
  // are not probed once one loads.
  for (const path of flagCandidates(countryName)) {
    if (await canLoadImage(assetUrl(path))) return path;
  }
  return placeholderPath;
}

function CodeBadge({ code }: { code: string }) {
  return (
    <div className="flag-logo__code" data-testid="flag-code">
      {code}
    </div>
  );
}

/** A competition's flag as a small badge, with the country code while loading or when nothing can be drawn. */
export function FlagLogoWidget({ countryName, size }: FlagLogoWidgetProps) {
  const { t, i18n } = useTranslation();
  const shownName = countryDisplayName(countryName, i18n.resolvedLanguage ?? i18n.language ?? 'en', t);
  // The name is kept with the path, so after a change of country the former flag is ignored from
  // the first render on.
  const [answer, setAnswer] = useState<{ name: string; path: string } | null>(null);
  // This and `failed` hold a path, not a flag, so a different path starts out as neither drawn nor
  // failed.
  const [drawn, setDrawn] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const code = getCountryCode(mapCountryName(countryName));

  useEffect(() => {
    // Cleared on a change of country and on unmount, so a slow lookup cannot overwrite a newer
    // answer.
    let current = true;
    void getFlagAsset(countryName).then((path) => {
      if (current) setAnswer({ name: countryName, path });
    });
    return () => {
      current = false;
    };
  }, [countryName]);

  const path = answer?.name === countryName ? answer.path : null;
  const showPicture = path !== null && failed !== path;
  // Until it has loaded, the picture is mounted but hidden, with the code shown in its place.
  const pictureReady = showPicture && drawn === path;

  // A size of 100 gives a box 70 wide and 40 high with a padding of 2.
  return (
    <div
      className="flag-logo"
      data-testid="flag-logo"
      style={{ width: (size * 7) / 10, height: (size * 4) / 10, padding: (size * 2) / 100 }}
    >
      {!pictureReady && <CodeBadge code={code} />}
      {showPicture && (
        <img
          className="flag-logo__picture"
          src={assetUrl(path)}
          alt={shownName}
          style={{ visibility: pictureReady ? 'visible' : 'hidden' }}
          onLoad={() => setDrawn(path)}
          onError={() => setFailed(path)}
        />
      )}
    </div>
  );
}

/*
 * Renders the team logo, the flag and the result cube and checks what appears as pictures load or
 * fail. The logo tests drive the fallback by sending load and error events to the current img
 * element. The flag tests replace the image probe instead, so they decide which file is found and
 * can read the order of the tries. Translations are loaded once before everything else.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setImageProbeForTesting } from '../../../core/ui/image-probe';
import { TeamLogoWidget } from './team-logo-widget';
import { FlagLogoWidget } from './flag-logo-widget';
import { ResultCube } from './result-cube';
import { initTranslations, setTranslationLoaderForTesting } from '../../../core/i18n/translations';
import { diskTranslations } from '../../../core/i18n/disk-translations';

beforeAll(async () => {
  // The disk loader has to be in place before initTranslations runs, so that the loading goes
  // through it.
  setTranslationLoaderForTesting(diskTranslations);
  await initTranslations();
});

/**
 * The rendered src values start with the app's base path, while the asset paths themselves do not,
 * so expectations add it in front.
 */
const base = import.meta.env.BASE_URL;

/**
 * Looks the picture up afresh on each call, because an error may change or remove it. Null means
 * that no img element is shown.
 */
function logoPicture(): HTMLImageElement | null {
  return screen.getByTestId('team-logo').querySelector('img');
}

describe('TeamLogoWidget', () => {
  it('tries the full name, then the three upper-cased letters, then shows the football', () => {
    render(<TeamLogoWidget teamName="Arsenal" size={50} />);
    expect(logoPicture()?.getAttribute('src')).toBe(`${base}assets/team_logo/Arsenal.png`);
    // The event stands in for a failed load and moves the logo on to its next candidate.
    fireEvent.error(logoPicture()!);
    expect(logoPicture()?.getAttribute('src')).toBe(`${base}assets/team_logo/ARS.png`);
    fireEvent.error(logoPicture()!);
    expect(logoPicture()).toBeNull();
    // The football is not an img element, since logoPicture just returned null. It is found by its
    // image role and carries the team name as its accessible name.
    expect(screen.getByRole('img', { name: 'Arsenal' })).toHaveAttribute('data-color', '#BDBDBD');
  });

  it('goes straight to the football for a name of three letters', () => {
    render(<TeamLogoWidget teamName="PSV" size={30} />);
    // A three-letter name has a single candidate, so one error is enough to use up the list.
    fireEvent.error(logoPicture()!);
    expect(logoPicture()).toBeNull();
  });

  it('keeps a loaded logo', () => {
    render(<TeamLogoWidget teamName="Ajax" size={30} />);
    fireEvent.load(logoPicture()!);
    expect(logoPicture()?.getAttribute('src')).toBe(`${base}assets/team_logo/Ajax.png`);
  });

  it('loads nothing for a name that would leave the logo folder', () => {
    // Both the full name and its first three characters "../" are refused, so the list is empty
    // and the football shows without any error event.
    render(<TeamLogoWidget teamName="../img/app_icon" size={30} />);
    expect(logoPicture()).toBeNull();
    expect(screen.getByRole('img', { name: '../img/app_icon' })).toBeInTheDocument();
  });

  it('starts again from the full name when the team changes', () => {
    const { rerender } = render(<TeamLogoWidget teamName="Arsenal" size={30} />);
    fireEvent.error(logoPicture()!);
    // The second error uses up Arsenal's list. The rerender updates the same mounted component, so
    // its failed tries must not carry over to Chelsea.
    fireEvent.error(logoPicture()!);
    rerender(<TeamLogoWidget teamName="Chelsea" size={30} />);
    expect(logoPicture()?.getAttribute('src')).toBe(`${base}assets/team_logo/Chelsea.png`);
  });
});

describe('FlagLogoWidget', () => {
  let tried: string[];
  let restore: () => void;

  // Installs a probe that notes each URL without the base path and reports success only for one
  // ending in the given text. Null makes every try fail. It also sets restore, so each test in
  // this group has to call it before it ends.
  function probeFinding(found: string | null) {
    tried = [];
    restore = setImageProbeForTesting(async (url) => {
      tried.push(url.slice(base.length));
      return found !== null && url.endsWith(found);
    });
  }

  afterEach(() => restore());

  it('shows the code while looking, then the mapped flag once it is drawn', async () => {
    probeFinding('assets/flags/England.svg');
    render(<FlagLogoWidget countryName=" Premier League " size={28} />);
    expect(screen.getByTestId('flag-code')).toHaveTextContent('ENG');
    // The probe answers asynchronously. waitFor repeats the callback while the expectation throws,
    // then hands back the img it returned.
    const picture = await waitFor(() => {
      const img = screen.getByTestId('flag-logo').querySelector('img');
      expect(img).not.toBeNull();
      return img!;
    });
    expect(tried).toEqual([
      'assets/flags/%20Premier%20League%20.svg',
      'assets/flags/%20premier%20league%20.svg',
      'assets/flags/England.svg',
    ]);
    expect(picture.getAttribute('src')).toBe(`${base}assets/flags/England.svg`);
    // Finding the file is not enough: the code stays beside the picture until the load event, so
    // the badge is never blank in between.
    expect(screen.getByTestId('flag-code')).toBeInTheDocument();
    fireEvent.load(picture);
    expect(screen.queryByTestId('flag-code')).toBeNull();
  });

  it('falls back to the placeholder and to the code when that cannot be drawn', async () => {
    probeFinding(null);
    render(<FlagLogoWidget countryName="Korea" size={28} />);
    const picture = await waitFor(() => {
      const img = screen.getByTestId('flag-logo').querySelector('img');
      expect(img).not.toBeNull();
      return img!;
    });
    // Korea maps to itself, so its file is tried again as the third candidate before the
    // placeholder is used.
    expect(tried).toEqual(['assets/flags/Korea.svg', 'assets/flags/korea.svg', 'assets/flags/Korea.svg']);
    expect(picture.getAttribute('src')).toBe(`${base}assets/placeholder/placeholder.png`);
    act(() => {
      fireEvent.error(picture);
    });
    expect(screen.getByTestId('flag-logo').querySelector('img')).toBeNull();
    expect(screen.getByTestId('flag-code')).toHaveTextContent('KOR');
  });

  it('sizes the badge from its base size', () => {
    probeFinding(null);
    render(<FlagLogoWidget countryName="World Cup" size={28} />);
    const badge = screen.getByTestId('flag-logo');
    // From a base size of 28, the width is 0.7 of it (19.6) and the height 0.4 (11.2).
    expect(badge.style.width).toBe('19.6px');
    expect(badge.style.height).toBe('11.2px');
    // FIFA has its own entry in the code table, so it is not cut to three letters.
    expect(screen.getByTestId('flag-code')).toHaveTextContent('FIFA');
  });
});

describe('ResultCube', () => {
  // Letters count only in upper case. An unknown one is still drawn, but on grey and without a
  // label, for which getAttribute returns null.
  it.each([
    ['W', '#43A047', 'Win'],
    ['D', '#FB8C00', 'Draw'],
    ['L', '#E53935', 'Loss'],
    ['w', '#757575', null],
    ['?', '#757575', null],
  ])('"%s" is drawn on %s', (result, color, name) => {
    render(<ResultCube result={result} size={16} />);
    const cube = screen.getByTestId('result-cube');
    expect(cube).toHaveAttribute('data-color', color);
    expect(cube).toHaveTextContent(result);
    expect(cube.getAttribute('aria-label')).toBe(name);
  });

  // These sizes fit half the cube with a floor of 11px: 16 would give 8 and is raised, 22 gives
  // exactly 11, and 30 gives 15.
  it.each([
    [16, '11px'],
    [22, '11px'],
    [30, '15px'],
  ])('a %i px cube draws its letter at %s, never below the readable minimum', (size, fontSize) => {
    render(<ResultCube result="W" size={size} />);
    expect(screen.getByTestId('result-cube').style.fontSize).toBe(fontSize);
  });

  it('uses the colours it is given', () => {
    // A colour passed in must win over the default green for W.
    render(<ResultCube result="W" size={10} winColor="#000000" />);
    expect(screen.getByTestId('result-cube')).toHaveAttribute('data-color', '#000000');
  });
});

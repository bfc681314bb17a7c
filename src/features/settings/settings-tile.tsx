import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

export interface SettingsTileProps {
  icon: string;
  /** The tile colour: the badge is tinted with it and the icon drawn in it. */
  color: string;
  title: string;
  subtitle: string;
  /** Absent for a row that only shows a value. */
  onTap?: () => void;
  trailing?: ReactNode;
  /** Without a trailing control, whether a chevron says the row leads somewhere. */
  showChevron?: boolean;
  /** Set for a row that is an on/off switch as a whole; its trailing control is only a picture of it. */
  switchedOn?: boolean;
  testId?: string;
}

/** One row of the settings screen; every row is one of these, so a new setting is one more tile. */
export function SettingsTile({
  icon,
  color,
  title,
  subtitle,
  onTap,
  trailing,
  showChevron = true,
  switchedOn,
  testId,
}: SettingsTileProps) {
  const end =
    trailing ??
    (showChevron ? (
      <IonIcon className="settings-tile__chevron" icon={chevronForward} aria-hidden="true" />
    ) : null);
  const body = (
    <>
      <span
        className="settings-tile__badge"
        style={{
          backgroundColor: `color-mix(in srgb, ${color} 10%, transparent)`,
          borderColor: `color-mix(in srgb, ${color} 30%, transparent)`,
        }}
        aria-hidden="true"
      >
        <IonIcon icon={icon} style={{ color }} aria-hidden="true" />
      </span>
      <span className="settings-tile__texts">
        <span className="settings-tile__title">{title}</span>
        <span className="settings-tile__subtitle">{subtitle}</span>
      </span>
      {end ? <span className="settings-tile__end">{end}</span> : null}
    </>
  );
  if (!onTap) {
    return (
      <div className="settings-tile" data-testid={testId}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="settings-tile settings-tile--tappable"
      onClick={onTap}
      data-testid={testId}
      {...(switchedOn === undefined ? {} : { role: 'switch', 'aria-checked': switchedOn })}
    >
      {body}
    </button>
  );
}

/** The picture of a switch inside a switch row: the row itself takes the taps. */
export function SwitchPicture({ on }: { on: boolean }) {
  return (
    <span className={`settings-switch${on ? ' settings-switch--on' : ''}`} aria-hidden="true">
      <span className="settings-switch__knob" />
    </span>
  );
}

/** The rounded card that holds one or more tiles. */
export function SettingsCard({ children }: { children: ReactNode }) {
  return <div className="settings-card">{children}</div>;
}

export function SettingsDivider() {
  return <hr className="settings-card__divider" />;
}

/** A titled group of cards. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="settings-section">
      <h2 className="settings-section__title">{title}</h2>
      {children}
    </section>
  );
}

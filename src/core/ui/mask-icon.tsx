import type { CSSProperties } from 'react';

interface MaskIconProps {
  /** An SVG as a data URL (for example from ionicons/icons). */
  icon: string;
  size: number;
  color: string;
  label?: string;
  className?: string;
}

function maskUrl(icon: string): string {
  // Quotes inside the data URL would end a CSS url("…") early.
  return `url("${icon.replace(/"/g, "'")}")`;
}

/** A single-colour icon: the SVG is the mask, the colour fills it. */
export function MaskIcon({ icon, size, color, label, className }: MaskIconProps) {
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: maskUrl(icon),
    WebkitMaskImage: maskUrl(icon),
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return (
    <span
      className={className}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-color={color}
    />
  );
}

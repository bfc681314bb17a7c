import type { CSSProperties } from 'react';

interface MaskIconProps {
  /** An SVG as a data URL (for example from ionicons/icons). */
  icon: string;
  size: number;
  color: string;
  label?: string;
  className?: string;
}

// The icon set's outline drawings leave fill and stroke to a stylesheet of its own
// web component; as a mask the SVG needs those rules inside itself.
const iconSetRules =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

function withIconSetRules(icon: string): string {
  if (!icon.includes("class='ionicon")) return icon;
  return icon.replace(/(<svg[^>]*>)/, `$1${iconSetRules}`);
}

function maskUrl(icon: string): string {
  // Quotes inside the data URL would end a CSS url("…") early.
  return `url("${withIconSetRules(icon).replace(/"/g, "'").replace(/#/g, '%23')}")`;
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

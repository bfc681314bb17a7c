import { createElement, useId, type CSSProperties, type ReactElement } from 'react';
import { svgIconTree, type SvgElementNode } from './svg-markup';
import './svg-icon.css';

interface SvgIconProps {
  /** An SVG as a data URL from the code (for example from ionicons/icons), never outside input. */
  icon: string;
  size: number;
  color: string;
  label?: string;
  className?: string;
}

function propName(attribute: string): string {
  if (attribute === 'class') return 'className';
  if (attribute.startsWith('data-') || attribute.startsWith('aria-')) return attribute;
  return attribute.replace(/[-:]([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

// The icon set's outline drawings leave their paint to its own component's
// stylesheet. Here it is written on the elements themselves, which a shared
// picture's copy of the view keeps, while it drops the page's stylesheets.
const iconSetPaint: Record<string, Record<string, string>> = {
  ionicon: { fill: 'currentColor', stroke: 'currentColor' },
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { strokeWidth: '32px' },
};

// Ids inside an icon (a mask's) are the document's: each drawing gets its own,
// or every face would be cut by the first face's mask.
function drawing(node: SvgElementNode, idPrefix: string, key?: number): ReactElement {
  const props: Record<string, string | number> = {};
  if (key === undefined) props.fill = 'currentColor';
  else props.key = key;
  for (const [name, value] of node.attributes) {
    if (name === 'xmlns' || name.startsWith('xmlns:')) continue;
    if (name === 'id') props.id = idPrefix + value;
    else if (name === 'href' || name === 'xlink:href')
      props.href = value.startsWith('#') ? `#${idPrefix}${value.slice(1)}` : value;
    else props[propName(name)] = value.replace(/url\(#/g, `url(#${idPrefix}`);
  }
  // After the attributes, as a stylesheet's rule would win over them.
  const classes = node.attributes.find(([name]) => name === 'class')?.[1].split(/\s+/) ?? [];
  for (const word of classes) Object.assign(props, iconSetPaint[word]);
  return createElement(
    node.tag,
    props,
    ...node.children.map((child, index) => drawing(child, idPrefix, index)),
  );
}

/**
 * A single-colour icon drawn in the page itself. An SVG given as a picture
 * (an image, a CSS mask) is a document of its own, which costs a phone several
 * milliseconds to set up for every icon the first time it is shown.
 */
export function SvgIcon({ icon, size, color, label, className }: SvgIconProps) {
  const idPrefix = `${useId().replace(/[^\w-]/g, '')}-`;
  const style: CSSProperties = { width: size, height: size, color };
  return (
    <span
      className={className ? `svg-icon ${className}` : 'svg-icon'}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-color={color}
    >
      {drawing(svgIconTree(icon), idPrefix)}
    </span>
  );
}

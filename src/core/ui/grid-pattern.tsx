import { useLayoutEffect, useRef, useState } from 'react';
import { gridLinePositions } from './grid-lines';

export interface GridPatternProps {
  /** Any CSS colour; both screens pass white at 6 %. */
  color?: string;
  spacing?: number;
  strokeWidth: number;
  /** Whether a line exactly on the right or bottom edge is drawn. */
  includeEdges: boolean;
}

/** The splash screen's grid: full-width strokes, lines stop short of the far edges. */
export const splashGrid = { strokeWidth: 1, includeEdges: false } as const;
/** The loading screens' grid: hairlines, the far edges included. */
export const loadingGrid = { strokeWidth: 0.5, includeEdges: true } as const;

const defaultColor = 'rgba(255, 255, 255, 0.06)';

function useParentSize(element: React.RefObject<SVGSVGElement | null>) {
  const [size, setSize] = useState({ width: window.innerWidth, height: window.innerHeight });
  useLayoutEffect(() => {
    const parent = element.current?.parentElement;
    if (!parent) return;
    const measure = () => {
      const rect = parent.getBoundingClientRect();
      // jsdom and hidden pages report nothing; keep the window's size then.
      if (rect.width > 0 && rect.height > 0) setSize({ width: rect.width, height: rect.height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/** A faint square grid over the whole parent, above its background and below its content. */
export function GridPattern({
  color = defaultColor,
  spacing = 26,
  strokeWidth,
  includeEdges,
}: GridPatternProps) {
  const svg = useRef<SVGSVGElement>(null);
  const { width, height } = useParentSize(svg);
  const columns = gridLinePositions(width, spacing, includeEdges);
  const rows = gridLinePositions(height, spacing, includeEdges);
  return (
    <svg
      ref={svg}
      aria-hidden="true"
      data-testid="grid-pattern"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      <g stroke={color} strokeWidth={strokeWidth}>
        {columns.map((x) => (
          <line key={`v${x}`} x1={x} y1={0} x2={x} y2={height} />
        ))}
        {rows.map((y) => (
          <line key={`h${y}`} x1={0} y1={y} x2={width} y2={y} />
        ))}
      </g>
    </svg>
  );
}

import { useLayoutEffect, useRef, type ReactNode } from 'react';

const activePage = '.swiper-slide-active';

/** Focus the control that matches the one that left, in the page the pager shows now, else its card. */
function carryFocus(pager: Element, control: string | null): void {
  if (!pager.isConnected) return;
  // Something else took the focus meanwhile (a dialog, the search field): it keeps it.
  if (document.activeElement && document.activeElement !== document.body) return;
  const same = control ? pager.querySelector<HTMLElement>(`${activePage} [data-testid="${control}"]`) : null;
  const target = same ?? pager.querySelector<HTMLElement>(`${activePage} [data-testid=prediction-card]`);
  // The pager moves by its own offset; the browser must not scroll it to the control.
  target?.focus({ preventScroll: true });
}

/**
 * One page's content. A page that leaves while it holds the focus (its prediction
 * was just hidden, and the next card moved up in its place) hands the focus to
 * the same control of the page now shown, so that the keyboard can carry on
 * instead of starting again from the top of the document.
 */
export function PageFrame({ inert, children }: { inert: boolean; children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = frame.current;
    return () => {
      const focused = document.activeElement;
      const pager = element?.closest('.feed-column-pager');
      if (!element || !pager || !focused || !element.contains(focused)) return;
      const control = focused.getAttribute('data-testid');
      // After the commit, once the pager has marked the page it shows now.
      setTimeout(() => carryFocus(pager, control), 0);
    };
  }, []);
  return (
    <div ref={frame} className="feed-column-pager__page-content" inert={inert}>
      {children}
    </div>
  );
}

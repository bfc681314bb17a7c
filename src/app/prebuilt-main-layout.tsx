import { useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { Cubit } from '../core/state/cubit';
import { useCubit } from '../core/state/use-cubit';
import { holdFirstCardMark, releaseFirstCardMark } from '../core/utils/performance-marks';
import { MainLayoutContent } from '../features/main-layout/main-layout';
import { mainLayoutParts } from './main-layout-parts';
import { ScreenBoundary } from './screen-boundary';
import type { PredictionsCubit } from '../features/predictions/presentation/predictions-cubit';
import './prebuilt-main-layout.css';

/** The main layout built ahead for one holder, in a container that its page takes in. */
export class PrebuiltLayout {
  constructor(
    readonly holder: PredictionsCubit | null,
    readonly container: HTMLElement | null,
  ) {}

  equals(other: PrebuiltLayout): boolean {
    return this.holder === other.holder && this.container === other.container;
  }
}

const none = new PrebuiltLayout(null, null);

/**
 * Builds the main layout while the splash screen still waits for its 2.5 s, out
 * of sight behind it, so that at the end of the wait the page only has to fade
 * in a feed that is already laid out.
 */
export class PrebuiltLayoutCubit extends Cubit<PrebuiltLayout> {
  private stage: HTMLElement | null = null;

  constructor() {
    super(none);
  }

  prepare(holder: PredictionsCubit): void {
    if (this.isClosed || this.state.holder !== null) return;
    const stage = document.createElement('div');
    stage.className = 'prebuilt-main-layout';
    stage.setAttribute('aria-hidden', 'true');
    stage.inert = true;
    const container = document.createElement('div');
    container.className = 'prebuilt-main-layout__content';
    stage.appendChild(container);
    document.body.appendChild(stage);
    this.stage = stage;
    // The feed's first card is drawn now but seen only when its page takes it in.
    holdFirstCardMark();
    this.emit(new PrebuiltLayout(holder, container));
  }

  /** The container built for this holder, if any. */
  containerFor(holder: PredictionsCubit | undefined): HTMLElement | null {
    return holder !== undefined && this.state.holder === holder ? this.state.container : null;
  }

  /** Gives up the built layout: its page went, or another screen comes instead. */
  discard(): void {
    if (this.state.holder === null) return;
    this.emit(none);
    this.stage?.remove();
    this.stage = null;
    releaseFirstCardMark();
  }

  override close(): void {
    this.discard();
    super.close();
  }
}

/** Draws the built layout into its container wherever that container is. */
export function PrebuiltLayoutHost({ prebuilt }: { prebuilt: PrebuiltLayoutCubit }) {
  const { holder, container } = useCubit(prebuilt);
  if (holder === null || container === null) return null;
  // Built outside the router's pages, so it needs a boundary of its own.
  return createPortal(
    <ScreenBoundary name="main layout (built ahead)">
      <MainLayoutContent predictionsCubit={holder} {...mainLayoutParts} />
    </ScreenBoundary>,
    container,
  );
}

/** Takes the built container into the main layout's page and lets it be seen. */
export function AdoptedLayout({ container }: { container: HTMLElement }) {
  const place = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const target = place.current;
    if (!target) return;
    target.appendChild(container);
    releaseFirstCardMark(target);
  }, [container]);
  return <div ref={place} className="prebuilt-main-layout__place" />;
}

import { appIconUrl } from './asset-url';
import { GridPattern, loadingGrid } from './grid-pattern';
import './orange-backdrop.css';
import './loading-screen.css';

/** Full-screen wait with the app icon, a line of text and a spinner, over the splash's gradient. */
export function LoadingScreen({ text }: { text: string }) {
  return (
    <div className="orange-backdrop" role="status" aria-live="polite">
      <GridPattern {...loadingGrid} />
      <div className="orange-backdrop__content">
        <div className="loading-screen__logo">
          <img src={appIconUrl} alt="" />
        </div>
        <p className="loading-screen__text">{text}</p>
        <div className="loading-screen__spinner">
          {/* 36 inner units; a radius of 14.5 keeps the 3-wide stroke inside the ring. */}
          <svg viewBox="0 0 36 36" aria-hidden="true">
            <circle cx="18" cy="18" r="14.5" />
          </svg>
        </div>
      </div>
    </div>
  );
}

/*
 * Draws one page of the walk-through: picture, brand, a scrolling middle part and a bar with dots
 * and a button. It holds no state; the parent says which page is in view and whether an action is
 * running, and the button reports back through onNext. Optional parts appear according to the
 * props, while the button label and the gambling notice follow from the page's position.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowForward, checkmark } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { mediumHaptic } from '../../core/platform/haptics';
import { assetUrl } from '../../core/ui/asset-url';
import type { Prediction } from '../predictions/data/prediction';
import { ResponsibleGamblingNotice } from '../../core/ui/responsible-gambling-notice';
import { BestPredictionPreview } from './best-prediction-preview';

/**
 * The label doubles as the React key, so two stats on one page must not share it.
 */
export interface OnboardingStat {
  value: string;
  label: string;
}

/**
 * pageIndex is the page's own place and currentPage the one in view. They differ once the
 * walk-through has moved on, because earlier pages stay mounted.
 */
export interface OnboardingPageProps {
  tag: string;
  title: string;
  description: string;
  /**
   * Left out, no list is drawn. Each text is also its React key, so the texts must differ from one
   * another.
   */
  benefits?: readonly string[];
  stats?: readonly OnboardingStat[];
  imagePath: string;
  pageIndex: number;
  pageCount: number;
  currentPage: number;
  /**
   * Disables the button and swaps its text and arrow for a spinner.
   */
  isLoading: boolean;
  onNext: () => void;
  /**
   * Also suppresses the tag. The panel itself needs previewPrediction as well; with the flag
   * alone, neither tag nor panel appears.
   */
  showPreview: boolean;
  previewPrediction?: Prediction;
}

/** The label of the page's button: first page, last page, or any page between. */
export function onboardingButtonKey(pageIndex: number, pageCount: number): string {
  // The first page is tested before the last, so a walk-through of a single page would ask for
  // notifications. With two pages, index 0 gives the notifications label and index 1, equal to 2 -
  // 1, the get-started label; the plain "next" label needs at least three pages.
  if (pageIndex === 0) return 'onboarding.enable_notifications';
  if (pageIndex === pageCount - 1) return 'onboarding.get_started';
  return 'onboarding.next';
}

/** Each item waits 300 ms plus 100 ms per place in its list before it slides in. */
function itemDelay(position: number): React.CSSProperties {
  // Position 0 waits 300 ms and position 2 waits 500 ms. Benefits and stats each count from 0, so
  // on a page with both lists they would start together.
  return { animationDelay: `${300 + 100 * position}ms` };
}

export function OnboardingPage(props: OnboardingPageProps) {
  const { t } = useTranslation();
  const {
    tag,
    title,
    description,
    benefits,
    stats,
    imagePath,
    pageIndex,
    pageCount,
    currentPage,
    isLoading,
  } = props;
  // An empty tag would otherwise still draw its badge, with nothing in it.
  const showTag = tag !== '' && !props.showPreview;

  // The haptic is neither awaited nor allowed to fail loudly: the catch swallows a rejection, for
  // instance where vibration is unavailable, and the page's action starts without waiting for it.
  const press = () => {
    void mediumHaptic().catch(() => undefined);
    props.onNext();
  };

  // Pages out of view are hidden from assistive technology through aria-hidden, and role queries
  // in the tests skip them for the same reason. The picture has an empty alt and the dots are
  // hidden, as neither carries information of its own. While loading, the button has no text, so
  // the spinner takes over the same label to keep the button named. The stronger description style
  // is tied to index 1, not to the last page, so it needs attention if pages are added or
  // reordered.
  return (
    <section
      className="onboarding-page"
      aria-hidden={currentPage !== pageIndex}
      data-testid={`onboarding-page-${pageIndex}`}
    >
      <img className="onboarding-page__picture" src={assetUrl(imagePath)} alt="" />
      <div className="onboarding-page__shade" />
      <div className="onboarding-page__glow onboarding-page__glow--top" />
      <div className="onboarding-page__glow onboarding-page__glow--bottom" />
      <div className="onboarding-page__content">
        <header className="onboarding-page__brand">
          <div className="onboarding-page__word-mark onboarding-anim--brand">
            <span>{t('onboarding.brand_first')}</span>
            <span className="onboarding-page__word-mark-second">{t('onboarding.brand_second')}</span>
          </div>
          <div className="onboarding-page__assistant onboarding-anim--subtitle">
            {t('onboarding.smart_betting_assistant')}
          </div>
        </header>

        {/* Long translations make this part scroll on small phones; the keyboard must reach it too. */}
        <div className="onboarding-page__middle onboarding-anim--middle" tabIndex={0}>
          <div className="onboarding-anim--grow">
            {showTag && <div className="onboarding-page__tag onboarding-anim--drop">{tag}</div>}
            <h1 className="onboarding-page__title onboarding-anim--rise-800">{title}</h1>
            <p
              className={`onboarding-page__description onboarding-anim--rise-900${
                pageIndex === 1 ? ' onboarding-page__description--strong' : ''
              }`}
            >
              {description}
            </p>
            {props.showPreview && props.previewPrediction && (
              <div className="onboarding-anim--preview">
                <BestPredictionPreview prediction={props.previewPrediction} />
              </div>
            )}
            {benefits && (
              <ul className="onboarding-page__benefits">
                {benefits.map((benefit, position) => (
                  <li
                    key={benefit}
                    className="onboarding-page__benefit onboarding-anim--item"
                    style={itemDelay(position)}
                  >
                    <span className="onboarding-page__check">
                      <IonIcon icon={checkmark} aria-hidden="true" />
                    </span>
                    <span>{benefit}</span>
                  </li>
                ))}
              </ul>
            )}
            {stats && (
              <div className="onboarding-page__stats">
                {stats.map((stat, position) => (
                  <div
                    key={stat.label}
                    className="onboarding-page__stat onboarding-anim--item"
                    style={itemDelay(position)}
                  >
                    <span className="onboarding-page__stat-value">{stat.value}</span>
                    <span className="onboarding-page__stat-label">{stat.label}</span>
                  </div>
                ))}
              </div>
            )}
            {pageIndex === pageCount - 1 && (
              <ResponsibleGamblingNotice className="onboarding-page__responsible onboarding-anim--item" />
            )}
          </div>
        </div>

        <footer className="onboarding-page__bar onboarding-anim--bar">
          <div className="onboarding-page__dots" aria-hidden="true">
            {Array.from({ length: pageCount }, (_, index) => (
              <span
                key={index}
                className={`onboarding-page__dot${index === currentPage ? ' onboarding-page__dot--current' : ''}`}
              />
            ))}
          </div>
          <button
            type="button"
            className={`onboarding-page__button${isLoading ? ' onboarding-page__button--busy' : ''}`}
            onClick={press}
            disabled={isLoading}
            aria-busy={isLoading}
          >
            {isLoading ? (
              <IonSpinner
                name="crescent"
                className="onboarding-page__spinner"
                aria-label={t(onboardingButtonKey(pageIndex, pageCount))}
              />
            ) : (
              <>
                <span>{t(onboardingButtonKey(pageIndex, pageCount))}</span>
                <IonIcon icon={arrowForward} aria-hidden="true" />
              </>
            )}
          </button>
        </footer>
      </div>
    </section>
  );
}

/*
 * Draws a full-page guide from fixed content constants, with a back button above the scrolling
 * text and a star button that asks for a rating. Only the button labels and the dialog's texts go
 * through the translator; the guide's own texts are shown as the content module holds them.
 * Closing is left to the caller through onClose. When the rating dialog appears, and what an
 * answer does, is decided by the prompt hook: the screen passes it the star press and the dialog's
 * result, and draws the dialog while the hook reports it open.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack, bulbOutline, star } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { CSSProperties } from 'react';
import { ReviewDialog } from '../../../core/ui/review-dialog';
import {
  confidenceBands,
  confidenceSection,
  guideTitle,
  heroText,
  heroTitle,
  listSections,
  proTipText,
  proTipTitle,
  readyPill,
  type GuideSection,
} from './how-to-pick-content';
import { useGuideReviewPrompt } from './use-guide-review-prompt';
import './how-to-pick-screen.css';

/**
 * The two gradient entries are the start and end colours, in that order, running at 135 degrees
 * from the top left to the bottom right corner region. Further entries would be ignored.
 */
function gradientOf(section: GuideSection): CSSProperties {
  return { background: `linear-gradient(135deg, ${section.gradient[0]}, ${section.gradient[1]})` };
}

/**
 * Shared by the confidence section and the list sections, so their headings stay alike. The emoji
 * sits in its own hidden span: a screen reader announces the title alone, while the h2's text
 * content still joins both without a space.
 */
function SectionHeading({ section }: { section: GuideSection }) {
  return (
    <>
      <h2 className="how-to-pick__section-title">
        <span className="how-to-pick__emoji" aria-hidden="true">
          {section.emoji}
        </span>
        <span>{section.title}</span>
      </h2>
      <p className="how-to-pick__section-subtitle">{section.subtitle}</p>
    </>
  );
}

/** The guide on reading predictions and picking bets, opened above the feed. */
export function HowToPickScreen({ onClose }: { onClose(): void }) {
  const { t } = useTranslation();
  // Called here, at the top of the screen, so the prompt's life is tied to the screen being
  // mounted: once the guide is closed, no rating dialog can be drawn by it.
  const prompt = useGuideReviewPrompt();

  // Band titles, section titles and item texts double as React keys, so each must be unique within
  // its own list; a repeated text would confuse React's matching of elements. The star button and
  // the dialog stand beside the scroller, not inside it, so they are not part of the scrolled
  // content. The dialog is mounted only while the prompt is open, which gives every showing a new
  // instance with no state left from the one before.
  return (
    <IonPage className="how-to-pick" data-testid="how-to-pick-screen">
      <header className="how-to-pick__header">
        <button
          type="button"
          className="how-to-pick__back"
          aria-label={t('how_to_pick.back')}
          onClick={onClose}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="how-to-pick__title">{guideTitle}</h1>
      </header>

      {/* The guide scrolls; the keyboard must be able to scroll it too. */}
      <div className="how-to-pick__scroller" data-testid="how-to-pick-content" tabIndex={0}>
        <section className="how-to-pick__hero">
          <div className="how-to-pick__badge" aria-hidden="true">
            🤔
          </div>
          <h2 className="how-to-pick__hero-title">
            {heroTitle[0]}
            <br />
            {heroTitle[1]}
          </h2>
          <p className="how-to-pick__hero-text">{heroText}</p>
        </section>

        <section className="how-to-pick__section" style={gradientOf(confidenceSection)}>
          <SectionHeading section={confidenceSection} />
          <ul className="how-to-pick__bands">
            {confidenceBands.map((band) => (
              <li
                key={band.title}
                className="how-to-pick__band"
                style={{ borderColor: `color-mix(in srgb, ${band.dot} 30%, transparent)` }}
              >
                <span className="how-to-pick__band-dot" style={{ background: band.dot }} aria-hidden="true" />
                <span>
                  <span className="how-to-pick__band-title">{band.title}</span>
                  <span className="how-to-pick__band-text">{band.description}</span>
                </span>
              </li>
            ))}
          </ul>
        </section>

        {listSections.map((section) => (
          <section key={section.title} className="how-to-pick__section" style={gradientOf(section)}>
            <SectionHeading section={section} />
            <ul className="how-to-pick__items">
              {section.items.map((item) => (
                <li key={item} className="how-to-pick__item">
                  {item}
                </li>
              ))}
            </ul>
          </section>
        ))}

        <section className="how-to-pick__closing">
          <div className="how-to-pick__badge how-to-pick__badge--bulb" aria-hidden="true">
            <IonIcon icon={bulbOutline} aria-hidden="true" />
          </div>
          <h2 className="how-to-pick__closing-title">{proTipTitle}</h2>
          <p className="how-to-pick__closing-text">{proTipText}</p>
          <span className="how-to-pick__pill">{readyPill}</span>
        </section>
      </div>

      <button
        type="button"
        className="how-to-pick__star"
        aria-label={t('how_to_pick.rate_app')}
        onClick={prompt.onStar}
      >
        <IonIcon icon={star} aria-hidden="true" />
      </button>

      {prompt.open && (
        <ReviewDialog
          texts={{
            title: t('how_to_pick.review_title'),
            message: t('how_to_pick.review_message'),
            highlight: t('how_to_pick.review_highlight'),
            notReally: t('how_to_pick.not_really'),
            loveIt: t('how_to_pick.i_love_it'),
          }}
          onResult={prompt.onResult}
        />
      )}
    </IonPage>
  );
}

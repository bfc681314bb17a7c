/*
 * Draws one prediction as a full page of the feed: teams, match details, odds, best pick, optional
 * statistics and action buttons. An error boundary surrounds the content, so a fault while drawing
 * ends in a small failed card. Inside it, the screen height picks a size class, and that class
 * together with the presence of statistics gives the metrics the parts below are sized with. The
 * body is memoized and gets no index or total; the position text reaches the counter through a
 * context instead. Likes, shares and ignores go out through the actions object, so the card itself
 * changes no feed state.
 */
import { createContext, memo, useContext, useEffect, useId, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { alertCircleOutline, shareSocial, timeOutline } from 'ionicons/icons';
import type { Prediction } from '../../predictions/data/prediction';
import { TeamLogoWidget } from '../../predictions/presentation/team-logo-widget';
import { FlagLogoWidget } from '../../predictions/presentation/flag-logo-widget';
import { TimeUtils } from '../../../core/utils/time-utils';
import { kickoffTexts } from '../../../core/i18n/kickoff-texts';
import { formatDuration, log } from '../../../core/utils/log';
import { SvgIcon } from '../../../core/ui/svg-icon';
import { useScreenSize } from '../../../core/ui/use-screen-size';
import { cardMetrics, screenSizeClass, type CardMetrics } from '../../../core/ui/size-class';
import { cardBackground, formStripFor, positionCounterText, twoDecimals } from '../logic/card-rules';
import { longestWordEms } from '../logic/team-name-fit';
import {
  generateAIPrediction,
  getAIPredictionReason,
  getBestPredictionOdds,
} from '../../predictions/logic/best-prediction';
import { matchStateOf, scoreText, type MatchPhase } from '../logic/match-state';
import { calculateConfidenceScore } from '../../predictions/logic/confidence-score';
import { formatOdds } from '../../predictions/logic/odds-format';
import { useOddsFormat } from '../../predictions/presentation/bet-builder-context';
import { OddsButton } from './odds-button';
import { ConfidenceIndicator } from './confidence-indicator';
import { LikeButton } from './like-button';
import { IgnoreButton } from './ignore-button';
import { ActionButton } from './action-button';
import { LastMatchesForm, LastMatchesFormFromEncounters } from './last-matches-form';
import { thinkingHead } from '../../predictions/presentation/card-icons';
import { ErrorBoundary } from '../../../core/ui/error-boundary';
import { FailedCard } from './failed-card';
import { StatsWidget } from '../../predictions/presentation/stats-widget';
import './prediction-card.css';

/**
 * What the feed supplies to the card. The memoized body compares this object by identity, so the
 * feed should pass the same one until something in it changes; a new object on each render would
 * redraw the whole body.
 */
export interface CardActions {
  /**
   * While this is false, a tap on ignore goes to showFirstTimeIgnoreDialog; once it is true, the
   * tap calls ignorePrediction directly.
   */
  hasSeenIgnorePopup: boolean;
  hasSeenLikePopup: boolean;
  /**
   * Gets the same prediction object the card was given, as do the share handler and the ignore
   * dialog.
   */
  ignorePrediction(p: Prediction): void;
  showFirstTimeIgnoreDialog(p: Prediction): void;
  /**
   * Unlike the ignore dialog, this one takes no prediction.
   */
  showFirstTimeLikeDialog(): void;
  sharePrediction(p: Prediction): void;
  /** A like or unlike the store did not take. */
  favoriteNotSaved?(outcome: 'not-saved' | 'storage-full'): void;
}

/** The feed's start-up timing, for the first card's diagnostic lines. */
export interface CardDiagnostics {
  /**
   * Null when no start was recorded; then no timing is logged at all.
   */
  screenBuildStartTime: Date | null;
  /**
   * Once true, the start-up phase is over and the timing lines stop.
   */
  isScreenReady: boolean;
}

interface PredictionCardProps {
  prediction: Prediction;
  /**
   * Counts from zero. It sets the background and the counter, and only index 0 logs diagnostics.
   */
  index: number;
  /**
   * The number after the slash in the counter: index 16 with a total of 17 reads "17/17".
   */
  total: number;
  actions: CardActions;
  /**
   * May be left out, which turns the start-up lines off for this card.
   */
  diagnostics?: CardDiagnostics;
}

/**
 * Each key serves both as the button's label and as the key looked up in the odds map, so changing
 * one here changes both.
 */
const firstOddsRow = ['1', 'X', '2'] as const;
const secondOddsRow = ['1X', 'X2', '12'] as const;

/**
 * Writes three lines in a fixed order: when drawing started, how long after the screen build that
 * was, and which match it shows. Nothing is written without a start time or once the screen is
 * ready.
 */
function logFirstCard(prediction: Prediction, diagnostics: CardDiagnostics): void {
  const start = diagnostics.screenBuildStartTime;
  if (!start || diagnostics.isScreenReady) return;
  // Read once, so the logged time and the elapsed time describe the same moment.
  const now = new Date();
  log('🎨 ForYouScreen: First prediction card rendering started at ', now.toISOString());
  log(
    '⏱️ ForYouScreen: Time from screen build to card rendering: ',
    formatDuration(now.getTime() - start.getTime()),
  );
  log('📊 ForYouScreen: Rendering prediction: ', prediction.homeTeam, ' vs ', prediction.awayTeam);
}

/**
 * One team's side of the card: logo, form strip, name and strength, from top to bottom. Used
 * twice, with the side choosing which fields of the prediction are read.
 */
function TeamColumn(props: {
  prediction: Prediction;
  side: 'home' | 'away';
  metrics: CardMetrics;
  /** Both names share one type size: the one that fits the longer of their longest words. */
  nameWordEms: number;
}) {
  const { prediction, side, metrics, nameWordEms } = props;
  const name = side === 'home' ? prediction.homeTeam : prediction.awayTeam;
  const strength = side === 'home' ? prediction.homeStrength : prediction.awayStrength;
  // Encounters come first, then plain results, then nothing, decided for this side alone. The kind
  // tells the two strip components below apart, and neither is drawn when both lists are empty.
  const strip = formStripFor(prediction.pastStats, side);
  // The name's size is not computed here. The base size and the width of the longest word are
  // handed to the stylesheet as custom properties, and the cast is needed because CSSProperties
  // has no entries for such names. The bdi element keeps a name in another writing direction from
  // disturbing the text around it.
  return (
    <div className="prediction-card__team" data-testid={`team-${side}`} style={{ gap: metrics.gap }}>
      <TeamLogoWidget teamName={name} size={metrics.logoSize} />
      {strip.kind === 'encounters' && <LastMatchesFormFromEncounters encounters={strip.encounters} />}
      {strip.kind === 'results' && <LastMatchesForm results={strip.results} />}
      <div
        className="prediction-card__team-name-box"
        style={
          {
            height: metrics.teamNameBoxHeight,
            '--team-name-size': `${metrics.teamNameFontSize}px`,
            '--team-name-longest-word': nameWordEms,
          } as CSSProperties
        }
      >
        <span className="prediction-card__team-name">
          <bdi>{name}</bdi>
        </span>
      </div>
      <StrengthPill side={side} strength={strength} fontSize={metrics.strengthFontSize} />
    </div>
  );
}

/** The team's strength with its name; a tap explains what the figure means. */
function StrengthPill({
  side,
  strength,
  fontSize,
}: {
  side: 'home' | 'away';
  strength: number;
  /**
   * In pixels, since React adds the unit to a plain number.
   */
  fontSize: number;
}) {
  const { t } = useTranslation();
  // Each pill has its own state, so opening the home explanation leaves the away one alone. A
  // second tap closes it, and so does moving focus elsewhere.
  const [open, setOpen] = useState(false);
  // Home and away pills, and the cards of a feed, are on the page together, so a fixed id would
  // occur more than once. aria-describedby uses it only while the explanation is open, because the
  // element does not exist otherwise.
  const explanationId = useId();
  return (
    <span className="prediction-card__strength-anchor">
      <button
        type="button"
        className={`prediction-card__strength prediction-card__strength--${side}`}
        style={{ fontSize }}
        aria-expanded={open}
        aria-describedby={open ? explanationId : undefined}
        onClick={() => setOpen((shown) => !shown)}
        onBlur={() => setOpen(false)}
        data-testid={`strength-${side}`}
      >
        <span className="prediction-card__strength-label">{t('stats.strength')}</span>
        {twoDecimals(strength)}
      </button>
      {open && (
        <span
          id={explanationId}
          role="tooltip"
          className={`prediction-card__strength-tip prediction-card__strength-tip--${side}`}
          data-testid="strength-explanation"
        >
          {t('stats.strength_explanation')}
        </span>
      )}
    </span>
  );
}

// The card's place in its column ("3/72") changes whenever a card above it
// leaves; only the counter follows it, the rest of the card stays as drawn.
const CardPlaceText = createContext('');

/**
 * Reads its text from the context, so React redraws it when the position changes even though the
 * memoized body above it is skipped. Passing the text down as a prop would redraw the whole body.
 */
function PositionCounter({ fontSize }: { fontSize: number }) {
  return (
    <span className="prediction-card__pill" style={{ fontSize }} data-testid="position-counter">
      {useContext(CardPlaceText)}
    </span>
  );
}

/**
 * The middle column, from top to bottom: position, competition with its flag, "VS" if the metrics
 * allow it, date and time, and the state of the match.
 */
function MatchColumn({
  prediction,
  metrics,
  withWeekday,
}: {
  prediction: Prediction;
  metrics: CardMetrics;
  /** Only the large card has room for the weekday in front of the date. */
  withWeekday: boolean;
}) {
  // The hook also redraws this column on a language change, which the memoized parent would not
  // pass on by itself; the texts fetched below are then read anew.
  const { i18n } = useTranslation();
  const texts = kickoffTexts();
  // resolvedLanguage is the language i18next really has texts for; the requested one is used only
  // when none is resolved.
  const language = i18n.resolvedLanguage ?? i18n.language;
  return (
    <div className="prediction-card__match" style={{ gap: metrics.gap }}>
      <PositionCounter fontSize={metrics.counterFontSize} />
      <div className="prediction-card__competition">
        <FlagLogoWidget countryName={prediction.competitionCluster} size={28} />
        <span className="prediction-card__competition-name">
          <bdi>{prediction.competitionName}</bdi>
        </span>
      </div>
      {metrics.showVs && (
        <span className="prediction-card__vs" style={{ fontSize: metrics.vsFontSize }}>
          VS
        </span>
      )}
      <div className="prediction-card__kickoff">
        <span style={{ fontSize: metrics.dateFontSize }}>
          {TimeUtils.formatAdjustedDate(prediction.startDate, { language, texts, withWeekday })}
        </span>
        <span className="prediction-card__kickoff-time" style={{ fontSize: metrics.timeFontSize }}>
          {TimeUtils.formatAdjustedTime(prediction.startDate)}
        </span>
      </div>
      <KickoffState prediction={prediction} fontSize={metrics.countdownFontSize} />
    </div>
  );
}

/**
 * The Record type makes the compiler demand a key for each phase, so a phase added to MatchPhase
 * cannot be forgotten here.
 */
const phaseKeys: Readonly<Record<MatchPhase, string>> = {
  first_half: 'stats.first_half',
  halftime: 'stats.halftime',
  second_half: 'stats.second_half',
  extra_time: 'stats.extra_time',
  penalties: 'stats.penalties',
  live: 'stats.live',
};

/** The countdown, or what the service says of a match that started, ended or will not be played. */
function KickoffState({ prediction, fontSize }: { prediction: Prediction; fontSize: number }) {
  const { t } = useTranslation();
  // The branches below depend on their order: upcoming and called-off matches return early, which
  // leaves live and finished ones, the two that have a score.
  const state = matchStateOf(prediction);
  // Only this branch uses the start time. Once the service reports another state, the clock no
  // longer decides what is shown.
  if (state.kind === 'upcoming') {
    return (
      <span
        className="prediction-card__pill prediction-card__countdown"
        style={{ fontSize }}
        data-testid="kickoff-state"
      >
        <SvgIcon icon={timeOutline} size={fontSize + 2} color="#FFFFFF" />
        {TimeUtils.getAdjustedTimeDifference(prediction.startDate, new Date(), kickoffTexts())}
      </span>
    );
  }
  // No score here: a postponed match stored as 0–0 reads just "Postponed", since those zeros are
  // not a result.
  if (state.kind === 'postponed' || state.kind === 'cancelled') {
    return (
      <span
        className="prediction-card__pill prediction-card__countdown prediction-card__countdown--off"
        style={{ fontSize }}
        data-testid="kickoff-state"
        data-state={state.kind}
      >
        <SvgIcon icon={alertCircleOutline} size={fontSize + 2} color="#FFD54F" />
        {t(state.kind === 'postponed' ? 'stats.postponed' : 'stats.cancelled')}
      </span>
    );
  }
  // A finished match has one fixed text, and a live one is named by its phase. A match in its
  // second half at 2 and 0 gives "2nd Half · 2–0" in English. The blinking dot's element is drawn
  // for live matches only and hidden from screen readers, as the phase already says it.
  const phase = t(state.kind === 'finished' ? 'stats.full_time' : phaseKeys[state.phase]);
  return (
    <span
      className={`prediction-card__pill prediction-card__countdown prediction-card__countdown--${state.kind}`}
      style={{ fontSize }}
      data-testid="kickoff-state"
      data-state={state.kind}
    >
      {state.kind === 'live' && <span className="prediction-card__live-dot" aria-hidden="true" />}
      {phase} · {scoreText(state.home, state.away)}
    </span>
  );
}

/**
 * The best pick with its reason and odds on one side and the confidence on the other. All of it is
 * worked out from the prediction on each draw; nothing is stored.
 */
function PickPanel({ prediction, metrics }: { prediction: Prediction; metrics: CardMetrics }) {
  const { t } = useTranslation();
  // The pick rules take a plain function from key to text, so t is wrapped down to one argument.
  const translate = (key: string) => t(key);
  const pick = generateAIPrediction(prediction, translate);
  const reason = getAIPredictionReason(prediction, translate);
  // Takes no translate function: the price is found from the prediction and not from the
  // translated wording, which is why the chip is the same in each language. It is undefined when
  // the pick has no price, for example a pick of "2" when the odds hold only "1".
  const odds = getBestPredictionOdds(prediction);
  // The number stays as it is; only its notation follows the format chosen by the user.
  const oddsFormat = useOddsFormat();
  const style: CSSProperties = { padding: metrics.pickPadding };
  // The chip is left out only for undefined, so no empty chip is drawn next to the pick text.
  return (
    <div className="prediction-card__pick-panel" style={style} data-testid="pick-panel">
      <div className="prediction-card__pick">
        <div className="prediction-card__pick-title" style={{ fontSize: metrics.pickTitleFontSize }}>
          <SvgIcon icon={thinkingHead} size={metrics.pickTitleFontSize + 4} color="#CE93D8" />
          <span>{t('best_prediction.best_prediction')}</span>
        </div>
        <div className="prediction-card__pick-row">
          <span
            className="prediction-card__pick-text"
            style={{ fontSize: metrics.pickTitleFontSize }}
            data-testid="pick-text"
          >
            {pick}
          </span>
          {odds !== undefined && (
            <span
              className="prediction-card__odds-chip"
              style={{ fontSize: metrics.oddsChipFontSize }}
              data-testid="pick-odds"
            >
              {formatOdds(odds, oddsFormat)}
            </span>
          )}
        </div>
        <span
          className="prediction-card__reason"
          style={{ fontSize: metrics.reasonFontSize }}
          data-testid="pick-reason"
        >
          {reason}
        </span>
      </div>
      <div className="prediction-card__confidence" style={{ width: metrics.confidenceColumnWidth }}>
        <span className="prediction-card__confidence-label" style={{ fontSize: metrics.confidenceFontSize }}>
          {t('for_you_screen.confidence')}
        </span>
        <ConfidenceIndicator
          prediction={prediction}
          size={metrics.confidenceFontSize}
          calculateScore={(p) => calculateConfidenceScore(p)}
        />
      </div>
    </div>
  );
}

/** The card in one sentence, read before its details by screen readers; the drawn card shows it all. */
function CardSummary({ prediction, id }: { prediction: Prediction; id: string }) {
  const { t, i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  const texts = kickoffTexts();
  // The weekday is always spoken, although the visible date shows it on the large card only; a
  // sentence has no lack of room.
  const date = TimeUtils.formatAdjustedDate(prediction.startDate, { language, texts, withWeekday: true });
  // The pick comes from the same function as the visible one, so the two cannot differ. The
  // confidence is cut to a whole number and not rounded: 72.9 is read as 72.
  const summary = t('accessibility.card_summary', {
    home: prediction.homeTeam,
    away: prediction.awayTeam,
    kickoff: `${date} ${TimeUtils.formatAdjustedTime(prediction.startDate)}`,
    pick: generateAIPrediction(prediction, (key) => t(key)),
    confidence: Math.trunc(calculateConfidenceScore(prediction)),
  });
  // Hidden by style and not by the hidden attribute, so it stays a heading that screen readers
  // reach. The id has to match the article's aria-labelledby.
  return (
    <h2 id={id} className="visually-hidden" data-testid="card-summary">
      {summary}
    </h2>
  );
}

/**
 * One prediction as a full feed page; every action is handed back to the feed.
 * A prediction that cannot be drawn gives a small failed card on its page
 * instead of taking the feed down.
 */
export function PredictionCard(props: PredictionCardProps) {
  // A boundary catches only what its descendants throw, so the hooks and drawing sit in
  // PredictionCardContent and not here. The fallback uses the index alone and reads no prediction
  // data, which may be the cause of the fault. The id in the place text ends up in the log, as in
  // "Card of prediction broken failed".
  return (
    <ErrorBoundary
      place={`📊 ForYouScreen: Card of prediction ${props.prediction.id}`}
      fallback={() => <FailedCard index={props.index} />}
    >
      <PredictionCardContent {...props} />
    </ErrorBoundary>
  );
}

/**
 * The outer shell of the card. It redraws when the index, total or screen height changes, and
 * passes on to the body only what the body needs.
 */
function PredictionCardContent({ prediction, index, total, actions, diagnostics }: PredictionCardProps) {
  const { height } = useScreenSize();
  // Shared by the article, which names itself with it, and the heading inside the body, which
  // carries it.
  const summaryId = useId();
  // After the card is on screen, so a render React throws away writes nothing.
  useEffect(() => {
    // Without a dependency list this is checked after each render of the shell; logFirstCard
    // itself stops writing once the screen is ready.
    if (index === 0 && diagnostics) logFirstCard(prediction, diagnostics);
  });
  // Only the height counts: 592 is small, 699 medium and 700 large. The body gets the class and
  // not the height, so a change within one class does not redraw it.
  const sizeClass = screenSizeClass(height);
  // The background follows the index and is set here, outside the memoized body. When a card above
  // leaves, only this element and the counter change. The tab index of -1 lets code move focus
  // here without adding a stop to the Tab order.
  return (
    <article
      className="prediction-card"
      data-testid="prediction-card"
      data-size-class={sizeClass}
      style={{ background: cardBackground(index) }}
      aria-labelledby={summaryId}
      // Paging with the keyboard moves focus here, so the new card is read from its summary.
      tabIndex={-1}
    >
      <CardPlaceText.Provider value={positionCounterText(index, total)}>
        <CardBody prediction={prediction} actions={actions} sizeClass={sizeClass} summaryId={summaryId} />
      </CardPlaceText.Provider>
    </article>
  );
}

/**
 * These props decide whether the body is drawn again, each compared by identity. Adding the index
 * or total here would redraw the body whenever a card above leaves the feed.
 */
interface CardBodyProps {
  prediction: Prediction;
  actions: CardActions;
  sizeClass: ReturnType<typeof screenSizeClass>;
  summaryId: string;
}

/**
 * Since memo compares props shallowly, a prediction changed in place would keep its old drawing;
 * an update needs a new object. Hooks inside still redraw it on their own, for example on a
 * language change.
 */
const CardBody = memo(function CardBody({ prediction, actions, sizeClass, summaryId }: CardBodyProps) {
  const { t } = useTranslation();
  // One kind of statistics is enough. The comparison is with null exactly, so a missing value must
  // be null; undefined would count as present.
  const hasStats = prediction.h2hStats !== null || prediction.pastStats !== null;
  // Statistics change the sizes as well as the content: on a screen 700 high, an odds button is
  // 100 by 44 pixels with them and 104 by 54 without.
  const metrics = cardMetrics(sizeClass, hasStats);
  // The wider of the two longest words sets the size for both names. For "Manchester United"
  // against "Chelsea", "Manchester" decides, and "Chelsea" is drawn no larger than its opponent.
  const nameWordEms = Math.max(longestWordEms(prediction.homeTeam), longestWordEms(prediction.awayTeam));
  // Draws the buttons for the given keys in their order. A missing key is passed on as undefined
  // and shows "?", while a stored zero shows "N/A", so the two must not be merged into one default
  // here.
  const oddsRow = (keys: readonly string[]) => (
    <div className="prediction-card__odds-row">
      {keys.map((key) => (
        <OddsButton
          key={key}
          label={key}
          odds={prediction.odds.get(key)}
          width={metrics.oddsWidth}
          height={metrics.oddsHeight}
          fontSize={metrics.oddsFontSize}
          prediction={prediction}
        />
      ))}
    </div>
  );

  // The summary has to stay first: neither the fragment nor the context provider adds an element,
  // so it becomes the article's first child and is read before the details. The statistics are
  // keyed by the prediction's id, so another prediction in the same place starts with a fresh
  // panel instead of the previous one's state. The share and ignore handlers are wrapped to add
  // the prediction, as the buttons do not pass it themselves.
  return (
    <>
      <CardSummary prediction={prediction} id={summaryId} />
      <div
        className={'prediction-card__content' + (hasStats ? '' : ' prediction-card__content--bare')}
        style={{
          top: `calc(var(--ion-safe-area-top, env(safe-area-inset-top, 0px)) + ${metrics.topOffset}px)`,
          gap: metrics.gap,
        }}
      >
        <div className="prediction-card__main" style={{ gap: metrics.gap }}>
          <div className="prediction-card__teams">
            <TeamColumn prediction={prediction} side="home" metrics={metrics} nameWordEms={nameWordEms} />
            <MatchColumn prediction={prediction} metrics={metrics} withWeekday={sizeClass === 'large'} />
            <TeamColumn prediction={prediction} side="away" metrics={metrics} nameWordEms={nameWordEms} />
          </div>
          <div className="prediction-card__odds" style={{ gap: metrics.gap }}>
            {oddsRow(firstOddsRow)}
            {oddsRow(secondOddsRow)}
          </div>
          <PickPanel prediction={prediction} metrics={metrics} />
        </div>
        {/* Beside the feed's floating buttons on the left: the statistics, then the action column. */}
        <div className="prediction-card__lower">
          {hasStats && (
            <div className="prediction-card__stats" data-testid={`stats_${prediction.id}`}>
              <StatsWidget
                key={`stats_${prediction.id}`}
                statsKey={`stats_${prediction.id}`}
                h2hStats={prediction.h2hStats}
                pastStats={prediction.pastStats}
                homeTeam={prediction.homeTeam}
                awayTeam={prediction.awayTeam}
              />
            </div>
          )}
          <div className="prediction-card__actions" style={{ gap: metrics.gap }}>
            <LikeButton
              prediction={prediction}
              onFirstLike={actions.showFirstTimeLikeDialog}
              hasSeenLikePopup={actions.hasSeenLikePopup}
              onNotSaved={actions.favoriteNotSaved}
            />
            <button
              type="button"
              className="card-control"
              onClick={() => actions.sharePrediction(prediction)}
              data-testid="share-button"
            >
              <ActionButton icon={shareSocial} label={t('for_you_screen.share')} color="#FFFFFF" />
            </button>
            <IgnoreButton
              onIgnore={() => actions.ignorePrediction(prediction)}
              onFirstIgnore={() => actions.showFirstTimeIgnoreDialog(prediction)}
              hasSeenIgnorePopup={actions.hasSeenIgnorePopup}
            />
          </div>
        </div>
      </div>
    </>
  );
});

/*
 * Runs the two-page walk-through that ends in the main layout. A tap goes to one handler, which
 * asks for the notification permission on the first page and stores the completion on the last.
 * Refs hold what the handler must read at once or after an await, while state holds what is drawn;
 * the page number lives in both and is changed in one place.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { requestNotificationPermission } from '../../core/platform/notification-permission';
import { getPreferenceStore } from '../../core/platform/preferences';
import { preferenceKeys } from '../../core/platform/preference-keys';
import { log } from '../../core/utils/log';
import type { MessagingSetup } from '../../core/services/messaging-setup';
import { createMockPrediction } from './mock-prediction';
import { OnboardingPage, type OnboardingPageProps } from './onboarding-page';
import './onboarding.css';

export interface OnboardingScreenProps {
  /** Replaces the walk-through by the main layout, with no way back. */
  openMainLayout(): void;
  messaging: Pick<MessagingSetup, 'initialize'>;
}

/**
 * Must equal the length of the pages array below, since the last page is recognised by this
 * number.
 */
const pageCount = 2;

/**
 * Messaging is set up before the prompt, so a failed set-up skips the prompt. Either failure ends
 * in the log and not with the caller, which then moves on as if answered.
 */
async function requestNotificationPermissions(messaging: Pick<MessagingSetup, 'initialize'>): Promise<void> {
  try {
    await messaging.initialize();
    await requestNotificationPermission();
    log('User notification permission requested from onboarding');
  } catch (error) {
    log('Error requesting notification permissions: ', error);
  }
}

/** The first-run walk-through: notifications first, then what a prediction looks like. */
export function OnboardingScreen({ openMainLayout, messaging }: OnboardingScreenProps) {
  const { t } = useTranslation();
  const [currentPage, setCurrentPage] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  // Read by the tap handler itself, so a second quick tap sees the first one at once.
  const busy = useRef(false);
  // Tells the handler after an await whether the screen is still mounted. The effect sets it to
  // true again because React's strict mode runs effects, cleans them up and runs them again in
  // development, which would otherwise leave it false.
  const shown = useRef(true);
  const page = useRef(0);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Reads the ref, so the callback needs no dependency on the page. From page 0 the next is min(1,
  // 1) = 1; from page 1 it is min(2, 1) = 1 again, and nothing changes.
  const navigateToNextPage = useCallback(() => {
    const next = Math.min(page.current + 1, pageCount - 1);
    if (next === page.current) return;
    page.current = next;
    setCurrentPage(next);
    log('Current page changed to: ', next);
  }, []);

  // The busy flag is set before the first await, which closes the gap until isLoading has been
  // rendered.
  const onNextPressed = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    try {
      if (page.current === 0) {
        await requestNotificationPermissions(messaging);
        navigateToNextPage();
      } else if (page.current === pageCount - 1) {
        const preferences = await getPreferenceStore();
        // Stored before the layout opens: if the write fails, the catch logs it and the user stays
        // here, free to tap again.
        await preferences.set(preferenceKeys.onboardingComplete, true);
        if (shown.current) openMainLayout();
      } else {
        navigateToNextPage();
      }
    } catch (error) {
      log('Error during onboarding navigation: ', error);
    } finally {
      // Runs after success and failure alike, so an error cannot lock the button.
      busy.current = false;
      if (shown.current) setIsLoading(false);
    }
  }, [messaging, navigateToNextPage, openMainLayout]);

  // Rebuilt when t changes, so the sample's translated texts follow the language.
  const previewPrediction = useMemo(() => createMockPrediction(t), [t]);
  const shared = { pageCount, currentPage, isLoading, onNext: () => void onNextPressed() };
  // Each pageIndex must match the entry's place in the array, because the track moves by that
  // position.
  const pages: OnboardingPageProps[] = [
    {
      ...shared,
      pageIndex: 0,
      imagePath: 'assets/img/onboarding/first.jpg',
      tag: t('onboarding.pre_match_signals'),
      title: t('onboarding.never_miss_winning'),
      description: t('onboarding.get_instant_notifications'),
      benefits: [
        t('onboarding.real_time_alerts'),
        t('onboarding.personalized_recommendations'),
        t('onboarding.critical_updates'),
      ],
      showPreview: false,
    },
    {
      ...shared,
      pageIndex: 1,
      imagePath: 'assets/img/onboarding/second.jpg',
      tag: '',
      title: t('onboarding.concrete_ai_predictions'),
      description: t('onboarding.see_how_ai_picks'),
      stats: [
        { value: '84%', label: t('onboarding.accuracy') },
        { value: '±250', label: t('onboarding.daily_matches') },
        { value: '9', label: t('onboarding.bet_markets') },
      ],
      showPreview: true,
      previewPrediction,
    },
  ];

  // Page 1 shifts the track by -100%, one full width. Slots exist for pages not yet built, so the
  // positions hold.
  return (
    <IonPage>
      <div className="onboarding" data-testid="onboarding-screen">
        <div className="onboarding__track" style={{ transform: `translateX(${-100 * currentPage}%)` }}>
          {pages.map((props) => (
            <div key={props.pageIndex} className="onboarding__slot">
              {/* A page is built when it first comes into view, and kept from then on. */}
              {props.pageIndex <= currentPage && <OnboardingPage {...props} />}
            </div>
          ))}
        </div>
      </div>
    </IonPage>
  );
}

import { IonButton, IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { getPreferenceStore } from '../../../core/platform/preferences';
import { useCubit } from '../../../core/state/use-cubit';
import { LoadingScreen } from '../../../core/ui/loading-screen';
import { DataServiceContext } from '../../predictions/data/data-service-context';
import type { PredictionsCubit } from '../../predictions/presentation/predictions-cubit';
import { PredictionsCubitContext } from '../../predictions/presentation/predictions-context';
import {
  PredictionsError,
  PredictionsLoaded,
  PredictionsLoading,
} from '../../predictions/presentation/predictions-state';
import { ForYouWrapperController } from './for-you-wrapper-controller';
import { ForYouScreen } from './for-you-screen';
import '../../../core/ui/centred-message.css';
import './for-you-wrapper-screen.css';

export interface ForYouWrapperScreenProps {
  /** The splash screen's holder, when the main layout was given one. */
  predictionsCubit?: PredictionsCubit;
}

/**
 * Supplies the feed with one loaded predictions holder. The favourites come from
 * the app's one holder, so the Liked column and every other screen see the same list.
 */
export function ForYouWrapperScreen({ predictionsCubit }: ForYouWrapperScreenProps) {
  const dataService = DataServiceContext.use();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [controller] = useState(
    () =>
      new ForYouWrapperController(predictionsCubit, {
        dataService: () => dataService,
        preferences: getPreferenceStore,
        // The store is usually open already: its answer arrives in a microtask, and
        // drawing it at once keeps it ahead of the next paint.
        onChange: () => flushSync(redraw),
      }),
  );

  // Before the first paint, so that a loaded handed-over holder is what the first frame shows.
  useLayoutEffect(() => {
    void controller.initCubit();
    redraw();
    return () => controller.dispose();
  }, [controller]);

  const { t } = useTranslation();
  const cubit = controller.predictionsCubit;
  if (!controller.isCubitReady || !cubit) return <LoadingScreen text="Loading Predictions..." />;
  const preferences = controller.preferences;
  if (!preferences) return <LoadingScreen text={t('common.loading_predictions')} />;
  return (
    <PredictionsCubitContext.Provider value={cubit}>
      <WrapperBody controller={controller} cubit={cubit} />
    </PredictionsCubitContext.Provider>
  );
}

function WrapperBody({
  controller,
  cubit,
}: {
  controller: ForYouWrapperController;
  cubit: PredictionsCubit;
}) {
  const state = useCubit(cubit);
  const { t } = useTranslation();
  controller.noteRedraw(state);

  if (state instanceof PredictionsLoading) return <LoadingScreen text={t('common.loading_predictions')} />;
  if (state instanceof PredictionsLoaded) return <ForYouScreen predictions={state.predictions} />;
  if (state instanceof PredictionsError) {
    return (
      <div className="centred-message" role="alert">
        <IonIcon icon={alertCircleOutline} className="for-you-wrapper__error-icon" aria-hidden="true" />
        <h2 className="for-you-wrapper__error-title">Error loading predictions</h2>
        <p className="for-you-wrapper__error-message">{state.message}</p>
        <IonButton onClick={() => controller.retry()}>Retry</IonButton>
      </div>
    );
  }
  return (
    <div className="centred-message">
      <p>No predictions available</p>
    </div>
  );
}

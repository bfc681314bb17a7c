import { useEffect, useLayoutEffect, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { getPreferenceStore, openedPreferenceStore } from '../../../core/platform/preferences';
import { useCubit } from '../../../core/state/use-cubit';
import { LoadingScreen } from '../../../core/ui/loading-screen';
import { DataServiceContext } from '../../predictions/data/data-service-context';
import type { PredictionsCubit } from '../../predictions/presentation/predictions-cubit';
import { FavoritesHolderContext } from '../../predictions/presentation/favorites-holder';
import { PredictionsCubitContext } from '../../predictions/presentation/predictions-context';
import {
  PredictionsError,
  PredictionsLoaded,
  PredictionsLoading,
} from '../../predictions/presentation/predictions-state';
import { errorPageMessage } from '../logic/error-message';
import { LoadErrorPage } from '../widgets/load-error-page';
import { ForYouWrapperCubit } from './for-you-wrapper-cubit';
import { likedTab } from '../state/feed-state';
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
  const [controller] = useState(
    () =>
      new ForYouWrapperCubit(predictionsCubit, {
        dataService: () => dataService,
        preferences: getPreferenceStore,
        openedPreferences: openedPreferenceStore,
      }),
  );
  const { predictionsCubit: cubit, preferences } = useCubit(controller);

  // Before the first paint, so that a loaded handed-over holder is what the first frame shows.
  useLayoutEffect(() => {
    void controller.initCubit();
    return () => controller.dispose();
  }, [controller]);

  const { t } = useTranslation();
  if (!cubit) return <LoadingScreen text={t('ui.loading_predictions_start')} />;
  if (!preferences) return <LoadingScreen text={t('common.loading_predictions')} />;
  return (
    <PredictionsCubitContext.Provider value={cubit}>
      <WrapperBody controller={controller} cubit={cubit} />
    </PredictionsCubitContext.Provider>
  );
}

function WrapperBody({ controller, cubit }: { controller: ForYouWrapperCubit; cubit: PredictionsCubit }) {
  const state = useCubit(cubit);
  const { t } = useTranslation();
  // Without predictions the liked ones, kept whole on the device, can still be opened.
  const [likedWithoutList, setLikedWithoutList] = useState(false);
  useEffect(() => controller.noteRedraw(state), [controller, state]);

  const retry = () => {
    setLikedWithoutList(false);
    controller.retry();
  };
  if (state instanceof PredictionsLoading) return <LoadingScreen text={t('common.loading_predictions')} />;
  if (state instanceof PredictionsLoaded) {
    return (
      <ForYouScreen
        predictions={state.predictions}
        onRefresh={() => cubit.refreshUpcomingPredictions()}
        lastUpdated={state.loadedAt}
      />
    );
  }
  if (state instanceof PredictionsError) {
    if (likedWithoutList) return <ForYouScreen predictions={[]} startColumn={likedTab} onReload={retry} />;
    return (
      <LoadErrorWithLiked
        failure={state.failure}
        detail={errorPageMessage(state.message, (key, values) => t(key, values ?? {}))}
        onRetry={retry}
        onOpenLiked={() => setLikedWithoutList(true)}
      />
    );
  }
  return (
    <div className="centred-message">
      <p>{t('ui.error.nothing')}</p>
    </div>
  );
}

/** The error page with the count of liked predictions; only it follows the favourites, not the feed. */
function LoadErrorWithLiked(props: Omit<ComponentProps<typeof LoadErrorPage>, 'likedCount'>) {
  const favorites = useCubit(FavoritesHolderContext.use()).favorites;
  return <LoadErrorPage {...props} likedCount={favorites.length} />;
}

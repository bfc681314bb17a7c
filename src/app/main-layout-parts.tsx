import { ForYouWrapperScreen } from '../features/for-you/screens/for-you-wrapper-screen';
import { FirebaseMessagingService } from '../features/notifications/firebase-messaging-service';
import type { PredictionsCubit } from '../features/predictions/presentation/predictions-cubit';

// What the main layout is given by the root: the feed it hosts and the
// messaging set-up it waits for. The layout itself knows neither feature.
export const mainLayoutParts = {
  renderFeed: (predictionsCubit?: PredictionsCubit) => (
    <ForYouWrapperScreen {...(predictionsCubit ? { predictionsCubit } : {})} />
  ),
  messaging: FirebaseMessagingService,
};

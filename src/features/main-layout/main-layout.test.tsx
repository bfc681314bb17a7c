import { act, fireEvent, render, screen } from '@testing-library/react';
import { setPushMessagingForTesting, type PushMessagingFacility } from '../../core/platform/push-messaging';
import { captureLog } from '../../core/utils/log';
import { FirebaseMessagingService } from '../notifications/firebase-messaging-service';
import type { PredictionsCubit } from '../predictions/presentation/predictions-cubit';
import { MainLayout } from './main-layout';

// The feed has its own tests; here it only shows what it was given.
function renderFeed(predictionsCubit?: PredictionsCubit) {
  return <div data-testid="wrapper">{predictionsCubit ? 'handed' : 'none'}</div>;
}

function Layout({ predictionsCubit }: { predictionsCubit?: PredictionsCubit }) {
  // Spreads the holder in only when there is one, so that otherwise the prop is absent rather than
  // present with the value undefined.
  return (
    <MainLayout
      {...(predictionsCubit ? { predictionsCubit } : {})}
      renderFeed={renderFeed}
      messaging={FirebaseMessagingService}
    />
  );
}

const initialize = vi.spyOn(FirebaseMessagingService, 'initialize');
// The real topic move runs, so a second layout in one run shows whether the topics move again.
const topicCalls: string[] = [];
/**
 * The cast lets the stub supply just the two topic methods these cases rely on.
 */
const topicMessaging = {
  subscribeToTopic: async (topic: string) => void topicCalls.push(`subscribe:${topic}`),
  unsubscribeFromTopic: async (topic: string) => void topicCalls.push(`unsubscribe:${topic}`),
} as PushMessagingFacility;

async function settle() {
  // An empty async act gives promises that have already settled time to run their callbacks, and
  // React time to apply the updates, before the next expectation.
  await act(async () => {});
}

describe('MainLayout', () => {
  beforeEach(() => {
    FirebaseMessagingService.resetForTesting();
    setPushMessagingForTesting(topicMessaging);
    // Emptied in place, because the stub's methods push to this same array.
    topicCalls.length = 0;
    // Drops the calls and queued failures of the case before, then makes a successful start the
    // default.
    initialize.mockReset().mockResolvedValue(undefined);
  });

  afterEach(() => {
    setPushMessagingForTesting(null);
    FirebaseMessagingService.resetForTesting();
  });

  it('shows the feed wrapper with the handed holder at once, without waiting for the services', async () => {
    let finish: () => void = () => {};
    // Keeps the start pending until finish is called, so the first expectations see the layout
    // while the service is still starting.
    initialize.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    // An empty object is enough, since renderFeed tests only whether a holder arrived.
    const holder = {} as PredictionsCubit;
    render(<Layout predictionsCubit={holder} />);

    expect(screen.getByTestId('wrapper')).toHaveTextContent('handed');
    expect(document.querySelector('ion-spinner')).toBeNull();
    await act(async () => finish());

    expect(screen.getByTestId('wrapper')).toHaveTextContent('handed');
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('shows the feed wrapper without a holder when none was given', async () => {
    render(<Layout />);
    await settle();
    expect(screen.getByTestId('wrapper')).toHaveTextContent('none');
  });

  it('shows a failed start with Retry, which tries again until it works', async () => {
    // Queues two failures, one for the first start and one for the first retry. The third call
    // falls back to the successful result set in beforeEach.
    initialize
      .mockRejectedValueOnce(new Error('no messaging'))
      .mockRejectedValueOnce(new Error('still none'));
    const log = captureLog();
    render(<Layout />);
    await settle();

    expect(screen.getByRole('alert')).toHaveTextContent('Error: no messaging');
    expect(screen.queryByTestId('wrapper')).toBeNull();
    fireEvent.click(screen.getByText('common.retry'));
    // Checked before settling: the click itself must replace the error with the spinner while the
    // new attempt runs.
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Error: still none');

    fireEvent.click(screen.getByText('common.retry'));
    await settle();
    log.stop();
    expect(screen.getByTestId('wrapper')).toBeInTheDocument();
    expect(initialize).toHaveBeenCalledTimes(3);
    expect(log.lines).toContain('Error initializing services in MainLayout: Error: no messaging');
  });

  it('moves the push topics once per run, not again for a rebuilt layout', async () => {
    const first = render(<Layout />);
    await settle();
    first.unmount();
    render(<Layout />);
    await settle();
    // One pair of calls for two mounted layouts: the second adds nothing, and the old topic is
    // left before the new one is joined.
    expect(topicCalls).toEqual(['unsubscribe:nonsubscribers', 'subscribe:subscribers']);
  });
});

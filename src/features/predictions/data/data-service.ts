// The client of the prediction service: one GET for the upcoming predictions,
// turned into records. Unreadable single records are logged and left out; the
// call fails only when the request, the status or the body as a whole fails.

import { appConfig } from '../../../config';
import {
  createWebHttp,
  httpGetFacility,
  type HttpAnswer,
  type HttpGetFacility,
} from '../../../core/platform/http-get';
import { deviceSaysOnline } from '../../../core/platform/network-status';
import { formatDuration, log } from '../../../core/utils/log';
import { localIsoString } from '../../../core/utils/time-utils';
import type { Prediction } from './prediction';
import { readPredictionsBody } from './predictions-body';
import { ServiceException } from './service-exception';

/**
 * Lets callers take the client and the error it throws from one module.
 */
export { ServiceException };

export interface DataServiceOptions {
  /** Ends with "/"; "predictions/upcoming" is appended. */
  baseUrl?: string;
  /**
   * In milliseconds, for the request and the body download together.
   */
  timeoutMs?: number;
  /** A browser fetch to use instead of the platform's GET. */
  fetchImpl?: typeof fetch;
  /** The GET to use; the platform's own (browser or phone) when absent. */
  http?: HttpGetFacility;
}

const UPCOMING_PATH = 'predictions/upcoming';

export class DataService {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly http: HttpGetFacility | undefined;

  constructor(options: DataServiceOptions = {}) {
    this.baseUrl = options.baseUrl ?? appConfig.predictionServiceBaseUrl;
    this.timeoutMs = options.timeoutMs ?? appConfig.requestTimeoutMs;
    // An explicit http wins over fetchImpl. With neither, the field stays undefined and the
    // platform's GET is looked up at each request rather than at construction.
    this.http = options.http ?? (options.fetchImpl ? createWebHttp(options.fetchImpl) : undefined);
  }

  /**
   * Rejects with a ServiceException for anything that fails inside the try block, so callers can
   * rely on its `failure` to tell the cases apart.
   */
  async fetchNewUpcomingPredictions(): Promise<Prediction[]> {
    const startedAt = Date.now();
    const url = this.baseUrl + UPCOMING_PATH;
    log('🌐 DataService: HTTP request started at ', localIsoString(new Date(startedAt)));
    log('🌐 DataService: Making request to: ', url);
    try {
      const { status, contentType, bytes } = await this.request(url, startedAt);
      const receivedAt = Date.now();
      log(
        '✅ DataService: HTTP response received at ',
        localIsoString(new Date(receivedAt)),
        ', took ',
        formatDuration(receivedAt - startedAt),
      );
      log('📊 DataService: Response status: ', status, ', body size: ', bytes.length, ' bytes');
      // `received` counts the elements before unreadable ones are dropped, so the log can say "2
      // of 4".
      const { predictions, received } = readPredictionsBody(bytes, contentType);
      const parsedAt = Date.now();
      log(
        '⏱️ DataService: Parsing ended at ',
        localIsoString(new Date(parsedAt)),
        ', parsing took ',
        formatDuration(parsedAt - receivedAt),
      );
      log('📊 DataService: Successfully parsed ', predictions.length, ' of ', received, ' predictions');
      log('⏱️ DataService: Total time from request to parsed list: ', formatDuration(parsedAt - startedAt));
      return predictions;
    } catch (caught) {
      const error = asServiceException(caught);
      const failedAt = Date.now();
      log(
        '❌ DataService: Exception occurred at ',
        localIsoString(new Date(failedAt)),
        ', after ',
        formatDuration(failedAt - startedAt),
      );
      log('❌ DataService: Exception: ', error);
      log('Error fetching new upcoming predictions: ', error);
      throw error;
    }
  }

  // Sends the request over a fresh connection and reads the whole body, all
  // within the time limit.
  private async request(
    url: string,
    startedAt: number,
  ): Promise<{ status: number; contentType: string | null; bytes: Uint8Array }> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // One deadline serves both races below, so the limit covers their sum: if the headers take 25
    // s of 30, the body has 5 s left.
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Rejecting comes before aborting, because the abort can make the pending GET fail too. In
        // the other order that failure could win the race and a timeout would be reported as an
        // unreachable service.
        reject(
          new ServiceException(`The prediction service did not answer within ${this.timeoutMs / 1000} s`, {
            failure: 'timeout',
          }),
        );
        controller.abort();
      }, this.timeoutMs);
    });
    // Marks a late rejection as handled even when nothing is waiting for it. The races still see
    // it, since catch returns a new promise and leaves this one unchanged.
    deadline.catch(() => undefined);
    const http = this.http ?? httpGetFacility();
    try {
      let answer: HttpAnswer;
      try {
        answer = await Promise.race([http.get(url, controller.signal), deadline]);
      } catch (error) {
        // Keeps the deadline's error as it is; wrapping it would lose the "timeout" kind.
        if (error instanceof ServiceException) throw error;
        throw new ServiceException(`The prediction service could not be reached: ${messageOf(error)}`, {
          cause: error,
          failure: deviceSaysOnline() ? 'unreachable' : 'offline',
        });
      }
      // Any other status is a failure, including 201 and 204.
      if (answer.status !== 200) {
        const failedAt = Date.now();
        log(
          '❌ DataService: HTTP request failed at ',
          localIsoString(new Date(failedAt)),
          ', after ',
          formatDuration(failedAt - startedAt),
        );
        log('❌ DataService: HTTP error status: ', answer.status);
        // The body is not read on this path, so the answer is given up before the error is thrown.
        answer.discard();
        throw new ServiceException(`Failed to fetch upcoming predictions: ${answer.status}`, {
          failure: 'status',
        });
      }
      const bytes = await Promise.race([answer.bytes(), deadline]);
      return { status: answer.status, contentType: answer.contentType, bytes };
    } finally {
      // Runs on success and failure alike. Otherwise the timer would stay pending and abort a
      // request that is already over.
      clearTimeout(timer);
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Leaves an existing ServiceException untouched, with its message and kind, and wraps anything
 * else with the original as its cause.
 */
function asServiceException(error: unknown): ServiceException {
  if (error instanceof ServiceException) return error;
  return new ServiceException(messageOf(error), { cause: error });
}

// The layer the predictions holder calls; it adds nothing of its own, so that
// a holder can be given another data source in one place.

import type { DataService } from './data-service';
import type { Prediction } from './prediction';

export class PredictionsRepository {
  constructor(private readonly dataService: DataService) {}

  getUpcomingPredictions(): Promise<Prediction[]> {
    return this.dataService.fetchNewUpcomingPredictions();
  }
}

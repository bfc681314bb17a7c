import { createSharedObject } from '../../../core/state/shared-object';
import type { DataService } from './data-service';

// The root-level service client, registered by the app root; the feed wrapper
// builds its own predictions holder over it when none was handed over.
export const DataServiceContext = createSharedObject<DataService>('DataService');

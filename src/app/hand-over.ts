import type { PredictionsCubit } from '../features/predictions/presentation/predictions-cubit';

// A live holder cannot travel in an address, so the address carries a ticket
// and the holder waits here until the main layout that was opened with it goes.
const waiting = new Map<string, PredictionsCubit>();
let lastTicket = 0;

export const mainLayoutPath = '/main';

/** The address that opens the main layout with this holder, or with none. */
export function mainLayoutAddress(predictionsCubit?: PredictionsCubit): string {
  if (!predictionsCubit) return mainLayoutPath;
  lastTicket += 1;
  const ticket = String(lastTicket);
  waiting.set(ticket, predictionsCubit);
  return `${mainLayoutPath}?holder=${ticket}`;
}

/** The holder handed over with the address's query part, if any. */
export function handedOverHolder(search: string): PredictionsCubit | undefined {
  const ticket = new URLSearchParams(search).get('holder');
  return ticket === null ? undefined : waiting.get(ticket);
}

/** Forgets the holder of this address (or its query part) once the start that handed it over has gone. */
export function releaseHandedOverHolder(address: string): void {
  const ticket = new URLSearchParams(address.slice(address.indexOf('?') + 1)).get('holder');
  if (ticket !== null) waiting.delete(ticket);
}

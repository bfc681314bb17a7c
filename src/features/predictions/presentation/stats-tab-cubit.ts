import { createContext, useContext } from 'react';
import { Cubit, type StateValue } from '../../../core/state/cubit';

export interface StatsTab {
  /** How many sections the panel had when the tab was chosen. */
  readonly sections: number;
  readonly index: number;
}

/** The chosen statistics tab of every panel, by the panel's key ("stats_" + prediction id). */
export class StatsTabState implements StateValue<StatsTabState> {
  constructor(readonly tabs: ReadonlyMap<string, StatsTab> = new Map()) {}

  /** The tab to show: the chosen one while the panel has as many sections as then, else the first. */
  tabOf(key: string, sections: number): number {
    const tab = this.tabs.get(key);
    if (tab === undefined || tab.sections !== sections) return 0;
    return Math.min(Math.max(0, tab.index), sections - 1);
  }

  with(key: string, tab: StatsTab): StatsTabState {
    const tabs = new Map(this.tabs);
    tabs.set(key, tab);
    return new StatsTabState(tabs);
  }

  equals(other: StatsTabState): boolean {
    if (this.tabs.size !== other.tabs.size) return false;
    for (const [key, tab] of this.tabs) {
      const theirs = other.tabs.get(key);
      if (theirs === undefined || theirs.sections !== tab.sections || theirs.index !== tab.index)
        return false;
    }
    return true;
  }
}

/**
 * Keeps each panel's tab while its card leaves the pager's window of pages and
 * comes back, which unmounts and mounts the panel again.
 */
export class StatsTabCubit extends Cubit<StatsTabState> {
  constructor() {
    super(new StatsTabState());
  }

  select(key: string, sections: number, index: number): void {
    if (this.state.tabOf(key, sections) === index && this.state.tabs.has(key)) return;
    this.emit(this.state.with(key, { sections, index }));
  }
}

// One holder for the app's lifetime unless a tree provides its own (tests do).
const appStatsTabs = new StatsTabCubit();

export const StatsTabCubitContext = createContext<StatsTabCubit>(appStatsTabs);

export function useStatsTabCubit(): StatsTabCubit {
  return useContext(StatsTabCubitContext);
}

/** What one share of the fuzz run counted, and a few examples of each fault. */
export interface FuzzTally {
  answers: number;
  failedAnswers: number;
  untouched: number;
  touched: number;
  /** Records the answers gave, and how many of them were read straight from the text. */
  records: number;
  readDirectly: number;
  crashes: number;
  hangs: number;
  lost: number;
  wrong: number;
  examples: { crashes: string[]; hangs: string[]; lost: string[]; wrong: string[] };
}

export function fuzzTally(): FuzzTally {
  return {
    answers: 0,
    failedAnswers: 0,
    untouched: 0,
    touched: 0,
    records: 0,
    readDirectly: 0,
    crashes: 0,
    hangs: 0,
    lost: 0,
    wrong: 0,
    examples: { crashes: [], hangs: [], lost: [], wrong: [] },
  };
}

export function addTally(into: FuzzTally, from: FuzzTally): void {
  into.answers += from.answers;
  into.failedAnswers += from.failedAnswers;
  into.untouched += from.untouched;
  into.touched += from.touched;
  into.records += from.records;
  into.readDirectly += from.readDirectly;
  into.crashes += from.crashes;
  into.hangs += from.hangs;
  into.lost += from.lost;
  into.wrong += from.wrong;
  for (const kind of ['crashes', 'hangs', 'lost', 'wrong'] as const) {
    into.examples[kind].push(...from.examples[kind].slice(0, Math.max(0, 5 - into.examples[kind].length)));
  }
}

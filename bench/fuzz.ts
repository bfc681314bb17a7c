// npm run fuzz [-- --answers N --workers W --seed S]
// Sends N mutated answers of the prediction service (100,000 unless told)
// through the app's own path, from the body's bytes to records, the card's
// values and the stored favourite, spread over several worker threads. Counts
// crashes (anything thrown but the service client's own failure), hangs (an
// answer taking over 1 s), lost records (an element the mutation did not
// touch that is missing) and wrong values (a record or an outcome other than
// the rules give). The last line is "N crashes, M wrong".

import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { addTally, fuzzTally, type FuzzTally } from './fuzz/tally';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} takes a whole number`);
  return value;
}

const answers = option('answers', 100_000);
const workers = Math.max(1, Math.min(option('workers', Math.min(8, availableParallelism())), answers || 1));
const seed = option('seed', 20_260_101);

function runShare(first: number, count: number): Promise<FuzzTally> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./fuzz/fuzz-worker-entry.mjs', import.meta.url), {
      workerData: { first, count, seed },
    });
    let tally: FuzzTally | undefined;
    worker.once('message', (message: FuzzTally) => (tally = message));
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (tally !== undefined) resolve(tally);
      else reject(new Error(`a fuzz worker stopped with code ${code} before reporting`));
    });
  });
}

const started = performance.now();
const share = Math.ceil(answers / workers);
const shares: Promise<FuzzTally>[] = [];
for (let first = 0; first < answers; first += share)
  shares.push(runShare(first, Math.min(share, answers - first)));
const total = fuzzTally();
for (const tally of await Promise.all(shares)) addTally(total, tally);
const seconds = (performance.now() - started) / 1000;

console.log(
  `answers: ${total.answers} over ${shares.length} workers in ${seconds.toFixed(1)} s (seed ${seed})`,
);
console.log(`answers failed as a whole, as they must: ${total.failedAnswers}`);
console.log(`untouched elements checked: ${total.untouched}; touched members checked: ${total.touched}`);
console.log(`records read straight from the text: ${total.readDirectly} of ${total.records}`);
for (const kind of ['crashes', 'hangs', 'lost', 'wrong'] as const) {
  for (const line of total.examples[kind]) console.log(`  ${kind}: ${line}`);
}
console.log(`hangs over 1 s: ${total.hangs}`);
console.log(`lost untouched records: ${total.lost}`);
console.log(`${total.crashes} crashes, ${total.wrong} wrong`);
// A run in which the direct reader took nothing would not have tried it.
if (total.records > 0 && total.readDirectly === 0) {
  console.log('no record was read straight from the text');
  process.exitCode = 1;
} else process.exitCode = total.crashes + total.hangs + total.lost + total.wrong > 0 ? 1 : 0;

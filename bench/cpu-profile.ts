// The functions that took the most time in a CPU profile of the DevTools
// protocol (Profiler.stop), by their own time and by the time spent in them and
// what they called. Names are readable in a build made without minification
// (npx vite build --minify false --outDir DIR, then --root DIR).

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

function nameOf(node: ProfileNode): string {
  const { functionName, url, lineNumber } = node.callFrame;
  const file = url.split('/').pop() ?? '';
  return `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
}

/** Lines of the heaviest functions, in milliseconds of the profile (slowed CPU included). */
export function heaviestFunctions(profile: CpuProfile, count = 25): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const delta = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const node = byId.get(id);
    if (!node) return;
    const own = nameOf(node);
    self.set(own, (self.get(own) ?? 0) + delta);
    // Each function once per sample, however deep it recurses.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const frame = byId.get(at);
      if (!frame) break;
      const name = nameOf(frame);
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + delta);
    }
  });
  const top = (table: Map<string, number>) =>
    [...table]
      .filter(
        ([name]) => !name.startsWith('(root)') && !name.startsWith('(program)') && !name.startsWith('(idle)'),
      )
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, ms]) => `  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
  return ['by own time:', ...top(self), 'by time with callees:', ...top(total)];
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * The main thread's work in a Chromium trace (devtools.timeline), by event
 * name: scripting, style, layout, paint and the tasks around them.
 */
export function mainThreadSummary(traceText: string, count = 20): string[] {
  const events = (JSON.parse(traceText) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (!main) return ['no renderer main thread in the trace'];
  const totals = new Map<string, { ms: number; count: number }>();
  for (const event of events) {
    if (event.pid !== main.pid || event.tid !== main.tid || event.ph !== 'X' || event.dur === undefined)
      continue;
    const known = totals.get(event.name) ?? { ms: 0, count: 0 };
    known.ms += event.dur / 1000;
    known.count += 1;
    totals.set(event.name, known);
  }
  return [...totals]
    .sort((a, b) => b[1].ms - a[1].ms)
    .slice(0, count)
    .map(
      ([name, { ms, count: times }]) =>
        `  ${ms.toFixed(1).padStart(8)} ms  ${String(times).padStart(5)}×  ${name}`,
    );
}

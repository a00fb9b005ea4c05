/**
 * Reads a trace written by a bench (TRACE=file) and prints the page's long tasks: when, how long, the browser's own
 * work in them (layout, style, paint, image requests …) and their functions by self time; then the functions by self
 * time over all of them.
 *
 *   node bench/trace-tasks.mjs feed.json            (tasks of 50 ms and more)
 *   node bench/trace-tasks.mjs feed.json 30 20      (of 30 ms and more, 20 tasks shown)
 */
import fs from 'node:fs';

const [file, minArg = '50', showArg = '15'] = process.argv.slice(2);
if (!file) throw new Error('usage: node bench/trace-tasks.mjs trace.json [min ms] [tasks shown]');
const MIN = Number(minArg) * 1000;
const raw = JSON.parse(fs.readFileSync(file, 'utf8'));
const events = Array.isArray(raw) ? raw : raw.traceEvents;

// The page's main thread: the renderer main thread that ran longest.
const threadNames = new Map();
for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args.name);
const busy = new Map();
for (const e of events) {
  const key = `${e.pid}:${e.tid}`;
  if (e.ph === 'X' && e.name === 'RunTask' && threadNames.get(key) === 'CrRendererMain') busy.set(key, (busy.get(key) ?? 0) + e.dur);
}
const [pid, tid] = [...busy.entries()].sort((a, b) => b[1] - a[1])[0][0].split(':').map(Number);
const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X').sort((a, b) => a.ts - b.ts);
const t0 = main[0].ts;

// The sampling profile, as (time, node) pairs. A trace can hold several profiles (one per page the run opened),
// their chunks interleaved: each keeps its own clock and node ids.
const nodes = new Map();
const samples = [];
const clocks = new Map();
for (const e of events) {
  if (e.pid !== pid) continue;
  if (e.name === 'Profile') clocks.set(e.id, e.args.data.startTime);
  if (e.name !== 'ProfileChunk') continue;
  const { cpuProfile = {}, timeDeltas = [] } = e.args.data;
  for (const node of cpuProfile.nodes ?? []) nodes.set(`${e.id}:${node.id}`, node);
  let clock = clocks.get(e.id) ?? 0;
  (cpuProfile.samples ?? []).forEach((id, i) => {
    clock += timeDeltas[i] ?? 0;
    samples.push([clock, `${e.id}:${id}`]);
  });
  clocks.set(e.id, clock);
}
samples.sort((a, b) => a[0] - b[0]);
const label = (node) => `${node.callFrame.functionName || '(anon)'} ${(node.callFrame.url || '').split('/').pop()}:${node.callFrame.lineNumber}`;

const BROWSER_WORK = ['Layout', 'UpdateLayoutTree', 'Paint', 'PaintImage', 'PrePaint', 'Layerize', 'ResourceFetcher::requestResource', 'MajorGC', 'MinorGC'];
const ms = (us) => (us / 1000).toFixed(1);
const top = (map, n) =>
  [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([key, us]) => `${ms(us)} ${key}`)
    .join(' | ');

const long = main.filter((e) => e.name === 'RunTask' && e.dur >= MIN);
console.log(`${long.length} tasks of ${minArg} ms or more, ${ms(long.reduce((sum, t) => sum + t.dur, 0))} ms in all`);
const overall = new Map();
long.forEach((task, shown) => {
  const end = task.ts + task.dur;
  const work = new Map();
  // Paint nests in paint: only the outermost of each kind counts.
  const openUntil = new Map();
  for (const e of main) {
    if (e.ts < task.ts || e.ts + e.dur > end || !BROWSER_WORK.includes(e.name)) continue;
    if ((openUntil.get(e.name) ?? 0) > e.ts) continue;
    openUntil.set(e.name, e.ts + e.dur);
    work.set(e.name, (work.get(e.name) ?? 0) + e.dur);
  }
  const self = new Map();
  const inTask = samples.filter(([at]) => at >= task.ts && at <= end);
  inTask.forEach(([at, id], i) => {
    const node = nodes.get(id);
    if (!node) return;
    const spent = (inTask[i + 1]?.[0] ?? at) - at;
    self.set(label(node), (self.get(label(node)) ?? 0) + spent);
    overall.set(label(node), (overall.get(label(node)) ?? 0) + spent);
  });
  if (shown >= Number(showArg)) return;
  console.log(`\n@${ms(task.ts - t0)} ms, ${ms(task.dur)} ms: ${top(work, 8)}`);
  console.log(`  self: ${top(self, 10)}`);
});
console.log(`\nself time over these tasks:\n  ${top(overall, 25).split(' | ').join('\n  ')}`);

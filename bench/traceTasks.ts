// The longest task of a page's main thread in a stretch of a Chromium trace.

/** The trace categories that hold the main thread's tasks and the page's marks. */
export const taskTraceCategories = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

interface TraceEvent {
  name?: string;
  ph?: string;
  pid?: number;
  tid?: number;
  ts?: number;
  dur?: number;
}

// A task of the thread's scheduler; older and newer Chromium name it differently.
const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

function eventsOf(trace: Buffer): TraceEvent[] {
  const parsed = JSON.parse(trace.toString('utf8')) as unknown;
  const events = Array.isArray(parsed)
    ? (parsed as unknown[])
    : typeof parsed === 'object' && parsed !== null
      ? (parsed as { traceEvents?: unknown }).traceEvents
      : undefined;
  if (!Array.isArray(events)) throw new Error('the trace holds no events');
  return events.filter((event): event is TraceEvent => typeof event === 'object' && event !== null);
}

/**
 * The page's main thread is the one on which it made the mark `syncMark` at
 * `syncAtMs` of its own clock (performance.now); the mark also ties that clock
 * to the trace's. Gives the longest task on that thread that overlaps
 * [fromMs, toMs] of the page's clock, in ms, or undefined when the mark is
 * not in the trace.
 */
export function longestTask(
  trace: Buffer,
  syncMark: string,
  syncAtMs: number,
  fromMs: number,
  toMs: number,
): number | undefined {
  const events = eventsOf(trace);
  const mark = events.find((event) => event.name === syncMark && event.ts !== undefined);
  if (mark?.ts === undefined) return undefined;
  const toTrace = (ms: number) => (mark.ts ?? 0) + (ms - syncAtMs) * 1000;
  const [from, to] = [toTrace(fromMs), toTrace(toMs)];
  let longest = 0;
  for (const event of events) {
    if (event.pid !== mark.pid || event.tid !== mark.tid || event.ph !== 'X') continue;
    if (event.name === undefined || !taskNames.has(event.name)) continue;
    const [start, duration] = [event.ts ?? 0, event.dur ?? 0];
    if (start <= to && start + duration >= from) longest = Math.max(longest, duration);
  }
  return longest / 1000;
}

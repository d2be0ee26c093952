// Lighthouse's figures for each page, medians of interleaved runs. Lighthouse
// failing (not installable, not runnable here) is reported, never fatal.
import { median } from './figures';
import {
  lighthouseFailure,
  loadLighthouse,
  runLighthouse,
  type LighthouseFigures,
  type LighthousePlan,
} from './lighthouseRun';

/**
 * `runs` is the number asked for, not the number that succeeded. A page whose runs all failed has
 * undefined figures while `ok` stays true for the rest.
 */
export type LighthouseResults<Name extends string> =
  | { ok: true; version: string; runs: number; figures: Record<Name, LighthouseFigures | undefined> }
  | { ok: false; error: string };

/**
 * The numeric figures to take medians of. A new one must be added here by hand: the cast in
 * `medians` keeps the compiler from noticing a gap.
 */
const metrics: Exclude<keyof LighthouseFigures, 'path'>[] = ['score', 'fcpMs', 'lcpMs', 'tbtMs', 'cls', 'siMs'];

function medians(runs: readonly LighthouseFigures[]): LighthouseFigures | undefined {
  if (runs.length === 0) return undefined;
  const paths = [...new Set(runs.map((run) => run.path))];
  const figures = { path: paths.join(' or ') } as LighthouseFigures;
  // Each metric gets its own median, so one page's figures may mix values from different runs.
  for (const metric of metrics) figures[metric] = median(runs.map((run) => run[metric])) ?? 0;
  return figures;
}

export async function measureLighthouse<Name extends string>(
  chromePath: string,
  plans: Record<Name, LighthousePlan>,
  order: readonly Name[],
  runs: number,
  log: (message: string) => void,
): Promise<LighthouseResults<Name>> {
  let tools: Awaited<ReturnType<typeof loadLighthouse>>;
  try {
    tools = await loadLighthouse(log);
  } catch (error) {
    return { ok: false, error: lighthouseFailure(error) };
  }
  const results = new Map<Name, LighthouseFigures[]>(order.map((name) => [name, []]));
  let lastError: string | undefined;
  for (let run = 0; run < runs; run += 1) {
    for (const name of order) {
      try {
        // A failed run pushes nothing, so that page's medians rest on fewer runs.
        results.get(name)?.push(await runLighthouse(tools, chromePath, plans[name], log));
      } catch (error) {
        lastError = lighthouseFailure(error);
        log(`Lighthouse, ${name}: ${lastError}`);
      }
    }
  }
  // One success on one page is enough to go on. With `runs` at 0 nothing was caught, hence "no
  // run".
  if ([...results.values()].every((figures) => figures.length === 0))
    return { ok: false, error: lastError ?? 'no run' };
  const figures = Object.fromEntries(order.map((name) => [name, medians(results.get(name) ?? [])])) as Record<
    Name,
    LighthouseFigures | undefined
  >;
  return { ok: true, version: tools.version, runs, figures };
}

/*
 * Lints short snippets through lintSnippet and checks which web view rules report on them, then
 * calls the rule builder directly. The first suite goes through floorReports, so its results
 * depend on the project's own list of web views. The second writes a raised list to a temporary
 * folder and reads the restricted names back from the settings built for it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { lintSnippet } from './lintSnippet.ts';
import { webViewFloorRules } from './webViewFloorRules.mjs';

/**
 * Snippets can also break rules that have nothing to do with the floor; only reports of these
 * three count here.
 */
const floorRules = new Set(['compat/compat', 'no-restricted-properties', 'no-restricted-syntax']);

// The project's own lint config, so a later block that replaced these rules for
// some files would show.
async function floorReports(code: string, filePath: string) {
  // A message without a rule id becomes '' here, which is not in the set, so it is dropped as
  // well.
  return (await lintSnippet(code, filePath)).filter((message) => floorRules.has(message.ruleId ?? ''));
}

describe('lint of what ships, against the oldest web views', () => {
  it.each([
    ['AbortSignal.timeout(1_000);', 'no-restricted-properties'],
    ['AbortSignal.any([]);', 'no-restricted-properties'],
    ['export const last = (list: number[]) => list.at(-1);', 'no-restricted-properties'],
    ['export const first = (text: string) => text.at(0);', 'no-restricted-properties'],
    ['export const found = (list: number[]) => list.findLast(Boolean);', 'no-restricted-properties'],
    ['export const sorted = (list: number[]) => list.toSorted();', 'no-restricted-properties'],
    ['Object.groupBy([1], String);', 'no-restricted-properties'],
    ['Promise.withResolvers();', 'no-restricted-properties'],
    ['document.body.inert = true;', 'no-restricted-properties'],
    ["Object.hasOwn({ a: 1 }, 'a');", 'compat/compat'],
    ['structuredClone({ a: 1 });', 'compat/compat'],
    ["/(?<=\\$)\\d+/.test('$5');", 'no-restricted-syntax'],
    ["new RegExp('(?<!a)b');", 'no-restricted-syntax'],
    ['/[\\p{L}--a]/v;', 'no-restricted-syntax'],
    ["new Intl.DateTimeFormat('en-US', { timeZoneName: 'longOffset' });", 'no-restricted-syntax'],
  ])('reports %s', async (code, rule) => {
    // eslint-plugin-compat also knows some of these, on literals; the rule named here must report.
    const reports = await floorReports(`${code}\n`, 'src/ui/probe.ts');
    expect(reports.map((report) => report.ruleId)).toContain(rule);
  });

  it('names the floor and what to use instead', async () => {
    const [report] = await floorReports('AbortSignal.timeout(1_000);\n', 'src/api/probe.ts');
    // The floor goes through toFixed(1) and reads 15.0, while the needed version is printed as the
    // table has it, 16. Both floor numbers come from the project's list, so raising it changes
    // this text, and at iOS 16 with Chrome 103 the report goes away altogether.
    expect(report?.message).toContain(
      'needs iOS 16 and Chrome 103; the app runs from iOS 15.0 and Chrome 88 (.browserslistrc)',
    );
    expect(report?.message).toContain('AbortController');
  });

  it.each([
    [
      'older forms',
      "const list = [1, 2];\nlist[list.length - 1];\nObject.prototype.hasOwnProperty.call({}, 'a');\n/(?<year>\\d{4})/.exec('2025');\n",
      'src/ui/probe.ts',
    ],
    ['a unit test, which runs in Node', '[1, 2].at(-1);\nAbortSignal.timeout(1);\n', 'src/ui/probe.test.ts'],
    ['a browser test, which drives a current Chromium', '[1, 2].at(-1);\n', 'e2e/probe.ts'],
  ])('leaves alone %s', async (_, code, filePath) => {
    expect(await floorReports(code, filePath)).toEqual([]);
  });
});

describe('floor rules follow the list', () => {
  const raised = mkdtempSync(join(tmpdir(), 'web-view-floor-'));
  afterAll(() => rmSync(raised, { recursive: true, force: true }));

  it('lift a feature once every web view in the list has it', () => {
    // The floor becomes iOS 16 and Chrome 110. A feature stays restricted while either engine is
    // below its first version, and an equal version is enough: toSorted needs 16 and 110 and is
    // lifted, AbortSignal.any needs 17.4 and 116 and stays.
    writeFileSync(join(raised, '.browserslistrc'), 'ios_saf >= 16\nchrome >= 110\n');
    const [, ...restricted] = webViewFloorRules(raised)['no-restricted-properties'];
    // Prototype members carry no object, so they are named by the property alone, as 'at' is
    // below.
    const names = restricted.map(({ object, property }) => (object === undefined ? property : `${object}.${property}`));
    expect(names).not.toContain('AbortSignal.timeout');
    expect(names).not.toContain('at');
    expect(names).not.toContain('toSorted');
    expect(names).toContain('AbortSignal.any');
  });
});

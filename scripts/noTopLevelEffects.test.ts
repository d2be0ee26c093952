/*
 * Lints short snippets under chosen file paths and looks only at what the rules about import side
 * effects report. Two tables list code that must be refused: statements that run on import, and
 * imports made for their effect alone. A third lists code that must pass, either because it is
 * declarative or because its path lies outside the rule. The path given with a snippet therefore
 * matters as much as its code.
 */
import { describe, expect, it } from 'vitest';
import { lintSnippet } from './lintSnippet.ts';

/**
 * The first rule judges statements and awaits, the second bare imports; reports of other rules on
 * a snippet are dropped.
 */
const effectRules = new Set(['modules/no-top-level-effects', 'import-x/no-unassigned-import']);

/**
 * A message without a rule id is looked up as an empty name, which is not in the set, so a parse
 * error gets through by its fatal flag alone.
 */
async function effectReports(code: string, filePath: string) {
  // A snippet that does not parse must not pass for one that lints clean.
  return (await lintSnippet(code, filePath)).filter(
    (message) => message.fatal === true || effectRules.has(message.ruleId ?? ''),
  );
}

describe('the app runs nothing at import, as the build assumes', () => {
  // The last await and the static block sit inside allowed declarations, so the rule's check of
  // the program body passes them and its separate visitors for awaits and static blocks must catch
  // them.
  it.each([
    ['a call', 'setUp();'],
    ['an assignment to a global', 'window.kelo = { ready: true };'],
    ['a replaced global', "globalThis.fetch = () => Promise.reject(new Error('offline'));"],
    ['a bare construction', "new BroadcastChannel('kelo');"],
    ['a top-level await', 'await Promise.resolve();'],
    ['a top-level await in a declaration', "export const answer = await fetch('/ready');"],
    ['a condition', "if (typeof window !== 'undefined') setUp();"],
    ['a loop', 'for (const name of names) register(name);'],
    ['a block', '{ setUp(); }'],
    ['a static block', 'export class Store {\n  static {\n    setUp();\n  }\n}'],
  ])('refuses %s in a module of src/', async (_, code) => {
    const reports = await effectReports(`${code}\n`, 'src/ui/probe.ts');
    expect(reports.map((report) => report.ruleId)).toContain('modules/no-top-level-effects');
  });

  it('says why', async () => {
    const [report] = await effectReports('setUp();\n', 'src/shared/probe.ts');
    expect(report?.message).toContain('vite.config.ts');
  });

  // The entry may call functions at its top level, as the table below shows, but a bare import is
  // refused there too.
  it.each([
    ['an own module', "import './polyfill';", 'src/ui/probe.ts'],
    ['an own module from further up', "import '../shared/register.ts';", 'src/ui/widgets/probe.tsx'],
    ['a package', "import 'some-polyfill';", 'src/api/probe.ts'],
    ['an own module, in the entry too', "import './polyfill';", 'src/main.tsx'],
  ])('refuses an import for effect alone of %s', async (_, code, filePath) => {
    const reports = await effectReports(`${code}\n`, filePath);
    expect(reports.map((report) => report.ruleId)).toContain('import-x/no-unassigned-import');
  });

  // The same kind of call is refused under src/ui and accepted in src/main.tsx, in the test
  // harness and in the service, so these cases pin down the rule's scope as well as its syntax.
  it.each([
    [
      'declarations',
      "export const client = createClient('/graphql');\nexport default defineThing({});\nexport function start() {\n  setUp();\n  window.kelo = {};\n}\nexport class Store {\n  static empty = new Store();\n  start() {\n    setUp();\n  }\n}\nexport enum Mode { Light }\nexport type Name = string;\n",
      'src/ui/probe.ts',
    ],
    [
      'awaits inside functions',
      "export const load = async () => {\n  await fetch('/');\n  for await (const chunk of stream()) use(chunk);\n};\n",
      'src/api/probe.ts',
    ],
    [
      "style sheets, own and a package's",
      "import './page.css';\nimport '@ionic/react/css/core.css';\n",
      'src/ui/probe.tsx',
    ],
    ["the entry's calls", 'supportSomething();\nlaunchApp();\n', 'src/main.tsx'],
    ['a test', "import './polyfill';\ndescribe('a probe', () => {});\n", 'src/ui/probe.test.ts'],
    ['the test harness', "afterEach(() => {});\nawait import('../app/routes/GroupRoutes');\n", 'src/testing/probe.ts'],
    ['the service, which is not bundled', "setUp();\nimport './register.ts';\n", 'service/probe.ts'],
  ])('leaves alone %s', async (_, code, filePath) => {
    // Comparing with an empty list prints any unexpected report in full when the test fails.
    expect(await effectReports(code, filePath)).toEqual([]);
  });
});

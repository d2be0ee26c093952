// Each tsconfig.*.json gives its files the runtime they run in. A stray
// reference (a test helper imported by the app, a package's own
// `/// <reference types="node" />`) would quietly bring another runtime's
// names into a program, and nothing would fail.
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const nodeTypes = /\/node_modules\/@types\/node\//;
const domLib = /\/lib\.dom\.d\.ts$/;

function programFiles(config: string): string[] {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    join(root, config),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (parsed === undefined) throw new Error(`${config} could not be read`);
  return ts
    .createProgram({ rootNames: parsed.fileNames, options: parsed.options })
    .getSourceFiles()
    .map((file) => file.fileName);
}

describe('one runtime per TypeScript project', () => {
  it.each([
    ['tsconfig.app.json', 'the DOM', "Node's types", domLib, nodeTypes],
    ['tsconfig.node.json', "Node's types", 'the DOM', nodeTypes, domLib],
  ])('%s has %s and not %s', (config, _has, _lacks, present, absent) => {
    const files = programFiles(config);
    expect(files.some((file) => present.test(file))).toBe(true);
    expect(files.filter((file) => absent.test(file))).toEqual([]);
  });
});

// Lint rule: a module runs nothing when it is imported. The build takes the
// app's own modules to be free of import side effects (moduleSideEffects in
// vite.config.ts), so code that ran at import would silently be dropped
// wherever the module is imported for that effect alone.
// Declarations stay allowed, `const x = f()` included: building a value is
// what a module is for, and the build keeps it wherever the value is used.

const declarations = new Set([
  'ImportDeclaration',
  'ExportNamedDeclaration',
  'ExportDefaultDeclaration',
  'ExportAllDeclaration',
  'VariableDeclaration',
  'FunctionDeclaration',
  'ClassDeclaration',
  'TSInterfaceDeclaration',
  'TSTypeAliasDeclaration',
  'TSEnumDeclaration',
  'TSModuleDeclaration',
  'TSDeclareFunction',
  'EmptyStatement',
]);

const functionTypes = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

/** @type {import('eslint').Rule.RuleModule} */
export const noTopLevelEffects = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse statements that run when a module is imported' },
    schema: [],
    messages: {
      statement:
        'This runs when the module is imported, and the build drops modules imported for their effect alone (vite.config.ts). Put it in a function that src/main.tsx calls.',
      await:
        'A top-level await runs when the module is imported, and the build drops modules imported for their effect alone (vite.config.ts). Await inside a function.',
    },
  },
  create(context) {
    const atTopLevel = (node) =>
      !context.sourceCode.getAncestors(node).some((ancestor) => functionTypes.has(ancestor.type));
    const isDeclaration = (statement) =>
      declarations.has(statement.type) ||
      (statement.type === 'ExpressionStatement' && statement.directive !== undefined);
    return {
      Program(program) {
        for (const statement of program.body) {
          if (!isDeclaration(statement)) context.report({ node: statement, messageId: 'statement' });
        }
      },
      AwaitExpression(node) {
        // Within a statement reported as a whole, once is enough.
        const [, statement] = context.sourceCode.getAncestors(node);
        if (atTopLevel(node) && statement !== undefined && isDeclaration(statement))
          context.report({ node, messageId: 'await' });
      },
      // A class's static block runs when the class is declared.
      StaticBlock(node) {
        if (atTopLevel(node)) context.report({ node, messageId: 'statement' });
      },
    };
  },
};

import type { Plugin, Rolldown } from 'vite';

// Chromium's engine compiles a function the first time it runs, on the main
// thread: the first tap on a row of the group home compiled some thirty of
// them in its own task (the row's handlers, the sheet's showing, Ionic's
// ripple). A script that opens with this comment has all its functions
// compiled while it streams in, off the main thread. The first chunk goes
// without: most of its functions never run at launch, and compiling them all
// lengthened its evaluation, the launch's longest task. Other engines read a comment.

export const compileHintComment = '//# allFunctionsCalledOnLoad';

type Chunk = Rolldown.OutputChunk;

/** Whether a chunk of the build opens with the comment: every script but the app's first chunk. */
function wantsCompileHint(chunk: Pick<Chunk, 'isEntry' | 'name' | 'fileName'>, firstChunkName: string): boolean {
  return chunk.fileName.endsWith('.js') && !(chunk.isEntry && chunk.name === firstChunkName);
}

/** Puts the comment at the very start of the chunks that want it, after every other plugin has written them. */
export function compileHintsPlugin(firstChunkName = 'index'): Plugin {
  return {
    name: 'kelo-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && wantsCompileHint(file, firstChunkName)) {
            file.code = `${compileHintComment}\n${file.code}`;
          }
        }
      },
    },
  };
}

import type { Plugin } from 'vite';

// Chromium's engine compiles a function the first time it runs, on the main
// thread: the first tap on a row of the group home compiled some thirty of
// them in its own task (the row's handlers, the sheet's showing, Ionic's
// ripple). A script that opens with this comment has all its functions
// compiled while it streams in, off the main thread. The first chunk goes
// without: most of its functions never run at launch, and compiling them all
// lengthened its evaluation, the launch's longest task. Other engines read a comment.

export const compileHintComment = '//# allFunctionsCalledOnLoad';

// The app's first chunk: index.html's entry, named after the page.
const firstChunkName = 'index';

/** Puts the comment at the very start of every chunk but the first, after every other plugin has written them. */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'kelo-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && !(file.isEntry && file.name === firstChunkName)) {
            file.code = `${compileHintComment}\n${file.code}`;
          }
        }
      },
    },
  };
}

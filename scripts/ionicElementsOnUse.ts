import type { Plugin } from 'vite';

// @ionic/react is one module, and every chunk that uses any of its wrappers shares
// it, so it sits in the first chunk; each wrapper it keeps defines its element at
// import, which pulls that element's code into the first chunk too, whichever
// chunk draws it. For these elements the definition is taken out of @ionic/react:
// the kit defines the ones it draws where it draws them (src/ui/ionic/elements.ts),
// and the app draws none of the others.
const definedByTheKit = ['ion-toast', 'ion-loading', 'ion-popover', 'ion-back-button'];
const neverDrawn = ['ion-tabs', 'ion-tab-bar', 'ion-tab-button', 'ion-nav', 'ion-icon'];

const ionicReactEntry = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/** The wrapper's call with the element's definition left out; the source with none if it is not there. */
function withoutDefinition(code: string, tagName: string): string {
  const call = new RegExp(
    `(create(?:InlineOverlay|React)Component\\('${tagName}',(?: undefined, undefined,)? )defineCustomElement\\$\\w+`,
  );
  if (!call.test(code))
    throw new Error(`@ionic/react no longer defines ${tagName} as expected: revisit ${import.meta.url}`);
  return code.replace(call, '$1undefined');
}

/** Leaves the elements above out of @ionic/react's first-chunk module. */
export function ionicElementsOnUsePlugin(): Plugin {
  return {
    name: 'kelo-ionic-elements-on-use',
    transform(code, id) {
      if (!ionicReactEntry.test(id)) return null;
      return { code: [...definedByTheKit, ...neverDrawn].reduce(withoutDefinition, code), map: null };
    },
  };
}

import type { Plugin } from 'vite';

// @ionic/react is one module, and every chunk that uses any of its wrappers shares
// it, so it sits in the first chunk; each wrapper it keeps names its element's
// definition, and a wrapper of Stencil's kind its element's class too, which pulls
// that element's code into the first chunk, whichever chunk draws it. For these
// elements both are taken out of @ionic/react: the kit defines the ones it draws
// where it draws them (src/ui/ionic/elements.ts), and the app draws none of the others.
export const definedByTheKit = [
  'ion-toast',
  'ion-loading',
  'ion-popover',
  'ion-back-button',
  'ion-header',
  'ion-toolbar',
  'ion-title',
  'ion-buttons',
  'ion-refresher',
  'ion-refresher-content',
  'ion-input',
];
export const neverDrawn = ['ion-tabs', 'ion-tab-bar', 'ion-tab-button', 'ion-nav', 'ion-icon'];

const ionicReactEntry = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

// Stencil's wrappers hand the element's class to @lit/react, which asks its prototype at
// each render whether a prop is a property of the element. This stand-in answers with
// the class the element is defined with by then, as the kit defines it before drawing it.
const classOnUse = 'keloElementClassOnUse';
const classOnUseSource = `const ${classOnUse} = (tagName) => ({
  name: tagName,
  get prototype() {
    return (customElements.get(tagName) || HTMLElement).prototype;
  },
});
`;

const stop = (tagName: string): never => {
  throw new Error(`@ionic/react no longer defines ${tagName} as expected: revisit ${import.meta.url}`);
};

/** The wrapper's making with the element's definition, and its class, left out. */
function withoutDefinition(code: string, tagName: string): string {
  // createReactComponent('ion-x', undefined, undefined, defineCustomElement$1) and createInlineOverlayComponent('ion-x', defineCustomElement$1)
  const byName = new RegExp(
    `(create(?:InlineOverlay|React)Component\\('${tagName}',(?: undefined, undefined,)? )defineCustomElement\\$\\w+`,
  );
  if (byName.test(code)) return code.replace(byName, '$1undefined');
  // createComponent({ tagName: 'ion-x', elementClass: IonX$1, …, defineCustomElement: defineCustomElement$1 })
  const byOptions = new RegExp(
    `(createComponent\\(\\{\\s*tagName: '${tagName}',\\s*elementClass: )[\\w$]+(,[\\s\\S]*?defineCustomElement: )defineCustomElement\\$\\w+`,
  );
  if (byOptions.test(code)) return code.replace(byOptions, `$1${classOnUse}('${tagName}')$2undefined`);
  return stop(tagName);
}

/** Leaves the elements above out of @ionic/react's first-chunk module. */
export function ionicElementsOnUsePlugin(): Plugin {
  return {
    name: 'kelo-ionic-elements-on-use',
    transform(code, id) {
      if (!ionicReactEntry.test(id)) return null;
      const patched = [...definedByTheKit, ...neverDrawn].reduce(withoutDefinition, code);
      return { code: `${classOnUseSource}${patched}`, map: null };
    },
  };
}

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicElementsOnUsePlugin } from './ionicElementsOnUse.ts';

const require = createRequire(import.meta.url);
const ionicReactFile = require.resolve('@ionic/react');

function transform(code: string, id: string): string | undefined {
  const plugin = ionicElementsOnUsePlugin();
  const hook = plugin.transform as (code: string, id: string) => { code: string } | null;
  return hook(code, id)?.code;
}

describe('the elements left out of @ionic/react', () => {
  const original = readFileSync(ionicReactFile, 'utf8');
  const transformed = transform(original, ionicReactFile) ?? '';

  it.each(['ion-toast', 'ion-loading', 'ion-popover', 'ion-back-button', 'ion-tabs', 'ion-nav', 'ion-icon'])(
    'makes the wrapper of %s without defining it',
    (tagName) => {
      // Overlay wrappers take the definition as second argument, and some others have two
      // undefined arguments before it; the optional group accepts both shapes.
      expect(transformed).toMatch(new RegExp(`Component\\('${tagName}',(?: undefined, undefined,)? undefined\\)`));
    },
  );

  it('leaves the elements the landing draws to their wrappers', () => {
    expect(transformed).toMatch(/createReactComponent\('ion-app', undefined, undefined, defineCustomElement\$\w+\)/);
    expect(transformed).toMatch(/createReactComponent\('ion-router-outlet', undefined, undefined, defineCustomElement/);
  });

  it('stops the build when @ionic/react no longer makes a wrapper as expected', () => {
    // Renaming one call is enough, as the plugin throws at the first element whose call it can't
    // find.
    const changed = original.replace("createInlineOverlayComponent('ion-toast', ", "makeOverlay('ion-toast', ");
    expect(() => transform(changed, ionicReactFile)).toThrow(/ion-toast/);
  });

  it('touches no other module', () => {
    expect(transform(original, '/x/node_modules/@ionic/core/components/index.js')).toBeUndefined();
  });
});

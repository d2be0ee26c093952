import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { definedByTheKit, ionicElementsOnUsePlugin, neverDrawn } from './ionicElementsOnUse.ts';

const require = createRequire(import.meta.url);
const ionicReactFile = require.resolve('@ionic/react');

/**
 * Calls the hook bare, which works because it uses no `this`; its null for a module left alone
 * becomes undefined.
 */
function transform(code: string, id: string): string | undefined {
  const plugin = ionicElementsOnUsePlugin();
  const hook = plugin.transform as (code: string, id: string) => { code: string } | null;
  return hook(code, id)?.code;
}

/** The making of the wrapper of `tagName`: the call with its tag name, or Stencil's options. */
const makingOf = (code: string, tagName: string) =>
  new RegExp(`create\\w*Component\\((?:'${tagName}'[^)]*\\)|\\{\\s*tagName: '${tagName}',[\\s\\S]*?\\}\\);)`).exec(
    code,
  )?.[0] ?? '';

describe('the elements left out of @ionic/react', () => {
  const original = readFileSync(ionicReactFile, 'utf8');
  const transformed = transform(original, ionicReactFile) ?? '';

  it.each([...definedByTheKit, ...neverDrawn])('makes the wrapper of %s without defining it', (tagName) => {
    const making = makingOf(transformed, tagName);
    // An empty match would pass the next check, as it holds no definition either.
    expect(making).not.toBe('');
    // The `$` matters: a patched Stencil wrapper still reads `defineCustomElement: undefined`.
    expect(making).not.toMatch(/defineCustomElement\$/);
  });

  it.each(['ion-input', 'ion-header', 'ion-refresher'])(
    "makes Stencil's wrapper of %s without naming its class, which would bring the element in",
    (tagName) => {
      expect(makingOf(original, tagName)).toMatch(/elementClass: Ion\w+\$1,/);
      expect(makingOf(transformed, tagName)).toContain(`elementClass: keloElementClassOnUse('${tagName}')`);
    },
  );

  it('leaves the elements the landing draws to their wrappers', () => {
    expect(transformed).toMatch(/createReactComponent\('ion-app', undefined, undefined, defineCustomElement\$\w+\)/);
    expect(transformed).toMatch(/createReactComponent\('ion-router-outlet', undefined, undefined, defineCustomElement/);
    expect(makingOf(transformed, 'ion-content')).toMatch(/elementClass: IonContent\$1,[\s\S]*defineCustomElement\$/);
  });

  it.each([
    ['an overlay', "createInlineOverlayComponent('ion-toast', ", "makeOverlay('ion-toast', ", /ion-toast/],
    ["Stencil's", "tagName: 'ion-input',\n    elementClass:", "tagName: 'ion-input',\n    elementType:", /ion-input/],
  ])('stops the build when @ionic/react no longer makes %s wrapper as expected', (_, from, to, named) => {
    const changed = original.replace(from, to);
    // `replace` returns the text unchanged when it finds nothing, so this shows that the wrapper
    // was really altered.
    expect(changed).not.toBe(original);
    expect(() => transform(changed, ionicReactFile)).toThrow(named);
  });

  it('touches no other module', () => {
    expect(transform(original, '/x/node_modules/@ionic/core/components/index.js')).toBeUndefined();
  });
});

describe("the class that stands in for an element's in Stencil's wrappers", () => {
  // The stand-in as the patched module defines it, ahead of the module's own imports.
  const patched = transform(readFileSync(ionicReactFile, 'utf8'), ionicReactFile) ?? '';
  // A script run in a VM context cannot hold import statements, so the cut ends before the first
  // one.
  const prelude = patched.slice(0, patched.indexOf('import '));
  class PlainElement {
    hidden = false;
  }
  class InputElement extends PlainElement {
    value = '';
  }
  const defined = new Map<string, unknown>();
  const registry = { get: (tagName: string) => defined.get(tagName) };
  // The last expression is the script's result; a top-level `const` does not become a property of
  // the context.
  const standIn = runInNewContext(`${prelude}; keloElementClassOnUse`, {
    customElements: registry,
    HTMLElement: PlainElement,
  }) as (tagName: string) => { prototype: object; name: string };

  it("answers with the prototype of the class the element is defined with at the time it is asked, the plain element's before", () => {
    const input = standIn('ion-input');
    expect(input.name).toBe('ion-input');
    expect(input.prototype).toBe(PlainElement.prototype);
    defined.set('ion-input', InputElement);
    expect(input.prototype).toBe(InputElement.prototype);
  });
});

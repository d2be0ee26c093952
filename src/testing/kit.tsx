import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { PlatformProvider } from '../platform';
import { createFakePlatform, type FakePlatform } from './fakePlatform';

/** A pending result that the test settles by hand. */
export function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending results and the platform fake's calls complete. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Renders a view of the kit inside the platform fake. */
export function renderWithPlatform(ui: ReactElement, fake: FakePlatform = createFakePlatform()) {
  const wrap = (view: ReactElement) => <PlatformProvider platform={fake.platform}>{view}</PlatformProvider>;
  const view = render(wrap(ui));
  return { ...view, fake, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

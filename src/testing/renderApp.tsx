import { render } from '@testing-library/react';
import { afterEach, expect } from 'vitest';
import { serviceClientSource } from '../api';
import { AppTree } from '../app/launchApp';
import { createFakePlatform, type FailingMember, type FakePlatform, type FakePlatformOptions } from './fakePlatform';
import { createFakeService, type FakeHandler, type FakeService } from './fakeService';

export interface RenderAppOptions extends FakePlatformOptions {
  path?: string;
  service?: Partial<Record<string, FakeHandler>>;
  /** Platform members that fail from the first call on. */
  failing?: FailingMember[];
}

// The flows load when entered; loaded here, a test's first render waits one
// task for them rather than for their transform, which can outlast a query's timeout.
await Promise.all([
  import('../app/routes/CreationRoutes'),
  import('../app/routes/GroupRoutes'),
  import('../screens/questions/EditQuestionsScreen'),
  import('../ui/widgets/qrDrawing'),
]);

const checks: (() => void)[] = [];

afterEach(() => {
  for (const check of checks.splice(0)) check();
});

/** Renders the whole app at `path` with the platform fake and a GraphQL fake that fails on any unexpected request. */
export function renderApp(options: RenderAppOptions = {}): ReturnType<typeof render> & {
  fake: FakePlatform;
  service: FakeService;
} {
  const { path = '/', service: handlers, failing = [], ...platformOptions } = options;
  window.history.replaceState(null, '', path);
  const fake = createFakePlatform(platformOptions);
  for (const member of failing) fake.fail(member);
  const service = createFakeService(handlers);
  checks.push(() => expect(service.unexpected, 'requests the test did not expect').toEqual([]));
  const view = render(<AppTree platform={fake.platform} clientSource={serviceClientSource(service.transport)} />);
  return { ...view, fake, service };
}

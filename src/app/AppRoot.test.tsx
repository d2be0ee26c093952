import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../testing/renderApp';
import { busyMachineMs } from '../testing/busyMachine';

// The route tables are under test here, not the screens: each shows its name.
// The real screens would add their own platform calls (the landing asks for the
// platform name too) and requests to what start-up is checked for.
function named(name: string) {
  return () => <div className="ion-page">{name}</div>;
}
// Vitest lifts these calls above the imports, which works because `named` is a function
// declaration and so is hoisted too; as a `const` it could be read before it is set.
vi.mock('../screens/landing/LandingScreen', () => ({ LandingScreen: named('LandingScreen') }));
vi.mock('../screens/setup/GroupSetupScreen', () => ({ GroupSetupScreen: named('GroupSetupScreen') }));
vi.mock('../screens/questions/MemberQuestionsScreen', () => ({
  MemberQuestionsScreen: named('MemberQuestionsScreen'),
}));
vi.mock('../screens/home/GroupHomeScreen', () => ({ GroupHomeScreen: named('GroupHomeScreen') }));

/**
 * Gives promise chains ten microtask turns to settle, inside `act` so that the state they set is
 * rendered before the test goes on.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

// The spies sit on `window.setTimeout` and `window.history`, which outlive a test; left in place,
// they would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('start-up', () => {
  // An unknown page such as "SomethingElse" lands like a first launch but stays stored as it is;
  // only an absent one becomes "Initial".
  it.each([
    { page: undefined, path: '/landing', delay: 400, stored: 'Initial' },
    { page: 'Initial', path: '/landing', delay: 400, stored: 'Initial' },
    { page: 'SomethingElse', path: '/landing', delay: 400, stored: 'SomethingElse' },
    { page: 'GroupCreation', path: '/creation/setup', delay: 200, stored: 'GroupCreation' },
    { page: 'GroupHomePage', path: '/group/G1', delay: 1000, stored: 'GroupHomePage' },
  ])('page $page goes to $path and hides the splash after $delay ms', async ({ page, path, delay, stored }) => {
    // Spied on before the render, so that the splash timer cannot be set unseen.
    const timers = vi.spyOn(window, 'setTimeout');
    const preferences: Record<string, string> = { groupPin: 'G1' };
    if (page !== undefined) preferences.page = page;
    const { fake } = renderApp({ preferences });
    // Ionic's page transitions do not finish under jsdom: the location tells where start-up went,
    // and the browser tests show the screens.
    const wait = { timeout: busyMachineMs };
    await waitFor(() => expect(window.location.pathname).toBe(path), wait);
    // Other code sets timers too, so the splash's is picked out by its callback's source text. A
    // callback that no longer names `hideSplash` itself would leave this list empty and fail the
    // test.
    const splashDelays = timers.mock.calls
      .filter(([callback]) => String(callback).includes('hideSplash'))
      .map(([, ms]) => ms);
    expect(splashDelays).toEqual([delay]);
    await waitFor(() => expect(fake.callsTo('hideSplash')).toHaveLength(1), wait);
    expect(fake.stores.preferences.get('page')).toBe(stored);
  });

  it.each(['GroupCreation', 'GroupHomePage'])('resuming %s never draws the landing on the way', async (page) => {
    const drawn: string[] = [];
    // Observes from before the render, so even a landing drawn for a moment and then replaced is
    // recorded, with the path it was drawn at.
    const observer = new MutationObserver(() => {
      if (document.body.textContent.includes('LandingScreen')) drawn.push(window.location.pathname);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    renderApp({ preferences: { page, groupPin: 'G1' } });
    await waitFor(() => expect(window.location.pathname).toMatch(/^\/(creation\/setup|group\/G1)$/), {
      timeout: busyMachineMs,
    });
    // Disconnecting discards changes not yet reported, so the observer gets its turn first.
    await flush();
    observer.disconnect();
    expect(drawn).toEqual([]);
  });

  // An empty pin counts as none: both it and an absent one stay at "/group".
  it.each([
    { groupPin: 'G1', path: '/group/G1' },
    { groupPin: '', path: '/group' },
    { groupPin: undefined, path: '/group' },
  ])(
    'resuming the group flow with pin $groupPin opens at $path, the only location it goes to',
    async ({ groupPin, path }) => {
      const preferences: Record<string, string> = { page: 'GroupHomePage' };
      if (groupPin !== undefined) preferences.groupPin = groupPin;
      const { fake } = renderApp({ preferences });
      // From "/", where the launch opened.
      const visited: string[] = [];
      // The router may move by either method, so both are wrapped; the original still runs, or the
      // location would never change. Passing through "/group" on the way to "/group/G1" would
      // record two paths and fail the comparison with one.
      for (const method of ['pushState', 'replaceState'] as const) {
        const original = window.history[method].bind(window.history);
        vi.spyOn(window.history, method).mockImplementation((state, unused, url) => {
          if (url !== undefined && url !== null) visited.push(new URL(String(url), window.location.href).pathname);
          original(state, unused, url);
        });
      }
      await waitFor(() => expect(window.location.pathname).toBe(path), { timeout: busyMachineMs });
      await flush();
      expect(visited).toEqual([path]);
      // The flow still keeps the launch's flow stored.
      expect(fake.stores.preferences.get('page')).toBe('GroupHomePage');
    },
  );

  it('stores "Initial" on a first launch and leaves the other keys absent', async () => {
    const { fake } = renderApp();
    await screen.findByText('LandingScreen');
    await flush();
    // Compares the whole store, so any further key written on a first launch fails here.
    expect(Object.fromEntries(fake.stores.preferences)).toEqual({ page: 'Initial' });
    expect(fake.stores.secureStore.size).toBe(0);
  });

  it('waits for the device-ready report, in either order, and runs once', async () => {
    const { fake, rerender } = renderApp({ deviceReady: false, preferences: { page: 'GroupCreation' } });
    // Lets the read of `page` settle first, which leaves the device's report as the one thing
    // start-up waits for.
    await flush();
    expect(fake.callsTo('getPlatformName')).toHaveLength(0);
    // "/" waits for start-up rather than show the landing on the way to the flow.
    expect(window.location.pathname).toBe('/');
    expect(screen.queryByText('LandingScreen')).toBeNull();
    fake.emit.deviceReady();
    await waitFor(() => expect(window.location.pathname).toBe('/creation/setup'));
    rerender(<></>);
    await flush();
    // A second start-up would have asked for the name and read the clipboard again, making these
    // counts 2.
    expect(fake.callsTo('getPlatformName')).toHaveLength(1);
    expect(fake.callsTo('readClipboard')).toHaveLength(1);
  });

  // Each style is a list of calls, each a list of arguments: `[['Dark']]` is one call with "Dark",
  // and `[]` is no call.
  it.each([
    ['android', [['Dark']]],
    ['ios', [['Light']]],
    ['web', []],
  ])('on %s sets the status bar style %j', async (platformName, styles) => {
    const { fake } = renderApp({ platformName });
    await screen.findByText('LandingScreen');
    await flush();
    expect(fake.callsTo('setStatusBarStyle')).toEqual(styles);
  });

  // Two calls fail at once: without a platform name no style is set, yet the clipboard is still
  // checked. Unlike a true first launch, "Initial" is not stored, so a value that merely could not
  // be read is not overwritten.
  it('goes on as for a first launch when the read of page fails', async () => {
    const { fake } = renderApp({ path: '/', failing: ['preferences.get', 'getPlatformName'] });
    expect(await screen.findByText('LandingScreen')).toBeTruthy();
    await waitFor(() => expect(fake.callsTo('readClipboard')).toHaveLength(1));
    expect(fake.callsTo('setStatusBarStyle')).toEqual([]);
    expect(fake.stores.preferences.has('page')).toBe(false);
  });
});

describe('the clipboard check', () => {
  // The 2 reads are one at launch and one at the return to the app.
  it.each([
    { page: 'Initial', path: '/landing', reads: 2, how: 'at both' },
    { page: 'GroupCreation', path: '/creation/setup', reads: 2, how: 'at both' },
    // A returning host has no hand-off pending; each read would make the phone ask or tell.
    { page: 'GroupHomePage', path: '/group/G1', reads: 0, how: 'at neither' },
  ])('with page $page reads the clipboard $how of a launch and a return', async ({ page, path, reads }) => {
    const { fake } = renderApp({ preferences: { page, groupPin: 'G1' } });
    await waitFor(() => expect(window.location.pathname).toBe(path), { timeout: busyMachineMs });
    // Start-up must be through before the return is emitted, so that both chances to read are
    // counted.
    await waitFor(() => expect(fake.callsTo('hideSplash')).toHaveLength(1), { timeout: busyMachineMs });
    act(() => fake.emit.appActive());
    await flush();
    expect(fake.callsTo('readClipboard')).toHaveLength(reads);
  });
});

describe('route tables', () => {
  // The first path lies two segments below "/landing" and still shows its screen; the next test
  // shows that "/group" does not allow this.
  it.each([
    ['/landing/deeper/still', 'LandingScreen'],
    ['/creation', 'GroupSetupScreen'],
    ['/creation/questions', 'MemberQuestionsScreen'],
    ['/group/P9', 'GroupHomeScreen'],
  ])('%s shows %s', async (path, name) => {
    renderApp({ path });
    expect(await screen.findByText(name)).toBeTruthy();
  });

  it('shows nothing two segments below /group', async () => {
    renderApp({ path: '/group/P9/more' });
    await flush();
    expect(screen.queryByText('GroupHomeScreen')).toBeNull();
  });

  it('/group forwards to the stored pin and writes GroupHomePage before its read completes', async () => {
    const { fake } = renderApp({ path: '/group', preferences: { page: 'Initial', groupPin: 'ABC' } });
    await waitFor(() => expect(window.location.pathname).toBe('/group/ABC'));
    // The first write of `page` is what counts: writing back the stored "Initial" before
    // "GroupHomePage" would fail here. The check after the flush catches a late write that would
    // undo it.
    const pageWrites = fake.callsTo('preferences.set').filter(([key]) => key === 'page');
    expect(pageWrites[0]).toEqual(['page', 'GroupHomePage']);
    await flush();
    expect(fake.stores.preferences.get('page')).toBe('GroupHomePage');
  });

  it.each([[undefined], ['']])(
    '/group with stored pin %j says the group is not on this phone, and starting over leads to the landing for good',
    async (groupPin) => {
      const preferences: Record<string, string> = { page: 'GroupHomePage' };
      if (groupPin !== undefined) preferences.groupPin = groupPin;
      const { fake } = renderApp({ path: '/group', preferences, secureStore: { userGUIToken: 'T1' } });
      await screen.findByText('Couldn’t find your group on this phone.');
      expect(window.location.pathname).toBe('/group');
      await userEvent.click(screen.getByRole('button', { name: 'Start over' }));
      await waitFor(() => expect(window.location.pathname).toBe('/landing'));
      // The location changes before every write need have settled; "Initial" in the store is what
      // keeps the next launch from resuming the group flow.
      await flush();
      expect(fake.stores.preferences.get('page')).toBe('Initial');
    },
  );

  it('/group opens the group home when a second read finds the pin', async () => {
    const { fake } = renderApp({ path: '/group', preferences: { page: 'GroupHomePage' } });
    await screen.findByText('Couldn’t find your group on this phone.');
    // Put straight into the store after the first read came back empty, so only a fresh read can
    // find it.
    fake.stores.preferences.set('groupPin', 'LATE');
    await userEvent.click(screen.getByText('Try again'));
    await waitFor(() => expect(window.location.pathname).toBe('/group/LATE'));
  });
});

describe('a restart into the creation flow', () => {
  it('stays in the flow it opened in', async () => {
    const { fake } = renderApp({ path: '/creation', preferences: { page: 'GroupCreation' } });
    // By the clipboard read start-up has already chosen whether to navigate, so the path checked
    // next is not one it has yet to change.
    await waitFor(() => expect(fake.callsTo('readClipboard')).toHaveLength(1));
    await waitFor(() => expect(window.location.pathname).toBe('/creation/setup'));
  });
});

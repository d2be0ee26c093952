import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIdleCallbacks } from '../../testing/idleCallbacks';
import { homeShown, openSheet, renderHome, sheet } from '../../testing/groupHome';
import { renderApp } from '../../testing/renderApp';
import { faultTexts } from './faultTexts';

// The parts that throw whenever they are drawn, until a test lets them draw again.
const faults = vi.hoisted(() => ({ cards: false, help: false, listener: false }));
const token = 'host-token-0123456789';
const failure = () => new Error(`could not draw for ${token} at http://localhost:4000/g/P1/H1 today`);

function throwing<P extends object>(part: keyof typeof faults, View: (props: P) => React.ReactNode) {
  return (props: P) => {
    if (faults[part]) throw failure();
    return <View {...props} />;
  };
}

vi.mock('../../screens/home/GroupHomeCards', async (original) => {
  const module = await original<typeof import('../../screens/home/GroupHomeCards')>();
  return { ...module, GroupHomeCards: throwing('cards', module.GroupHomeCards) };
});
vi.mock('../../screens/home/sheets/HelpSheet', async (original) => {
  const module = await original<typeof import('../../screens/home/sheets/HelpSheet')>();
  return { HelpSheet: throwing('help', module.HelpSheet) };
});
vi.mock('../listeners/TouchHoverListener', async (original) => {
  const module = await original<typeof import('../listeners/TouchHoverListener')>();
  return { TouchHoverListener: throwing('listener', module.TouchHoverListener) };
});

const faultPage = () => screen.queryByText(faultTexts.message)?.closest('button') ?? null;
const tapTryAgain = () => {
  const button = faultPage();
  if (!button) throw new Error('no fault page');
  fireEvent.click(button);
};
const releaseBanner = () => screen.queryByText(/^Matches will be released /);

// React reports each caught fault on the console as well; the app's own report is the log line.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  Object.assign(faults, { cards: false, help: false, listener: false });
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a render fault', () => {
  it('in a page shows the fault page, logs it without the token or the link’s pins, and Try again draws the page anew', async () => {
    faults.cards = true;
    const { fake } = renderHome({ token });
    await waitFor(() => expect(faultPage()).not.toBeNull());
    expect(releaseBanner()).toBeNull();
    const lines = fake.logs.filter((line) => line.startsWith('Render fault'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^Render fault in the group home page: Error: could not draw for \[hidden\] at http:\/\/localhost:4000\/… today/,
    );
    expect(lines[0]).not.toContain('/g/');

    faults.cards = false;
    tapTryAgain();
    await waitFor(() => expect(releaseBanner()).not.toBeNull());
    expect(faultPage()).toBeNull();
    expect(fake.callsTo('reloadAt')).toEqual([]);
  });

  it('in a page that fails again after Try again restarts the app at the start of its flow', async () => {
    faults.cards = true;
    const { fake } = renderHome();
    await waitFor(() => expect(faultPage()).not.toBeNull());
    tapTryAgain();
    await waitFor(() => expect(fake.logs.filter((line) => line.startsWith('Render fault'))).toHaveLength(2));
    tapTryAgain();
    expect(fake.callsTo('reloadAt')).toEqual([['/group']]);
  });

  it.each([
    { when: 'while it is open', idleMoments: 0 },
    { when: 'while it is drawn ahead, and again when opened', idleMoments: 5 },
  ])('in a sheet $when closes it, logs it, and leaves the page working', async ({ idleMoments }) => {
    const page = fakeIdleCallbacks();
    const { fake, service } = renderHome();
    await homeShown(service);
    faults.help = true;
    for (let i = 0; i < idleMoments; i++) page.idle();
    await act(async () => {
      screen.getByRole('button', { name: 'Get help or give feedback' }).click();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitFor(() => expect(fake.logs.some((line) => line.startsWith('Render fault in the Help sheet'))).toBe(true));
    expect(sheet('Help or Feedback')).toBeNull();
    expect(faultPage()).toBeNull();
    expect(releaseBanner()).not.toBeNull();
    // Drawn again at its next opening, which works.
    faults.help = false;
    for (let i = 0; i < 5; i++) page.idle();
    await openSheet('Get help or give feedback', 'Help or Feedback');
    expect(sheet('Help or Feedback')).not.toBeNull();
  });

  it('outside every page shows the fault page, whose Try again restarts the app where it was', async () => {
    faults.listener = true;
    const { fake } = renderApp({ path: '/landing' });
    await waitFor(() => expect(faultPage()).not.toBeNull());
    expect(fake.logs.filter((line) => line.startsWith('Render fault in the app'))).toHaveLength(1);
    tapTryAgain();
    expect(fake.callsTo('reloadAt')).toEqual([['/landing']]);
  });
});

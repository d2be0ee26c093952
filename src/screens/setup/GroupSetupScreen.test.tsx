/*
 * Mounts the whole app at the setup path over a fake platform and a fake service, then works the
 * form as a host would. `renderSetup` supplies a stored pin and handlers that succeed, and a test
 * overrides just the part it is about. Control runs from the context query, through the form or
 * its overlay, to the creation request and the next path. Results are read from what the service
 * was sent, what the stores hold, the toast and the browser path. Tests that use the form must
 * first wait for a field, because no input exists until the context has been answered.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp, type RenderAppOptions } from '../../testing/renderApp';
import { refusedWith } from '../../testing/fakeService';
import { createFakePlatform } from '../../testing/fakePlatform';
import { groupAnswer, scheduleAnswer } from '../../testing/groupHome';
import { overlayMessage, toastShown } from '../../testing/overlayProbes';
import { rememberGroupName } from '../../platform';
import { saveFailedMessage, saveFailedToastMs } from '../creation/saveFailedMessage';

const names = { creationGroupName: 'Biking Club', firstName: 'Maren', lastName: 'Holloway' };
/**
 * Builds a handler rather than a plain answer, since the fake service calls it per request.
 * Passing null gives a query that succeeds but carries no context.
 */
const answer = (context: Record<string, unknown> | null) => () => ({ context });
const created = () => ({ groupCreation: { ...names, token: 'T1' } });
// Next leads to the questions screen, which may ask for its questions before a test ends.
const noQuestions = () => ({ groupAttributes: { groupPin: null, attributes: [] } });

/**
 * Lets pending promise chains and the state updates they cause run out, by yielding 20 microtask
 * turns inside `act`. Tests call it before asserting that something did not happen, where
 * `waitFor` would pass at once on the initial state. It does not move timers forward.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Handlers in `options.service` are merged one by one over the defaults, but a given `secureStore`
 * replaces the default one whole. A test that passes its own store must therefore repeat
 * `userTUIPin` if it wants the pin: `secureStore: {}` means that no pin is stored.
 */
function renderSetup(options: RenderAppOptions = {}) {
  return renderApp({
    path: '/creation/setup',
    secureStore: { userTUIPin: 'PIN1' },
    ...options,
    service: {
      context: answer({ ...names, token: 'T1' }),
      groupCreation: created,
      getGroupAttributes: noQuestions,
      ...options.service,
    },
  });
}

const field = (label: string) => screen.findByRole<HTMLInputElement>('textbox', { name: label });
/**
 * `getByRole` throws at once when the button is absent, so the form must already be on screen when
 * this is called.
 */
const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));

describe('GroupSetupScreen', () => {
  it('lets no field take more characters than the service keeps', async () => {
    renderSetup();
    await field('Group Name');
    const limits = ['Group Name', 'First Name', 'Last Name'].map((label) =>
      screen.getByRole('textbox', { name: label }).getAttribute('maxlength'),
    );
    expect(limits).toEqual(['100', '100', '100']);
  });

  it('asks for the context of the stored pin and shows the names the service holds', async () => {
    const { service } = renderSetup();
    expect((await field('Group Name')).value).toBe('Biking Club');
    expect((await field('First Name')).value).toBe('Maren');
    expect((await field('Last Name')).value).toBe('Holloway');
    // Only the last request is checked, because the query follows the pin held at the moment and
    // an earlier one may have gone out without it.
    expect(service.sent('context').at(-1)).toEqual({ pin: 'PIN1' });
    expect(screen.getByText('The members you invite will see your name and group name.')).toBeTruthy();
  });

  it('sends the empty pin when none is stored', async () => {
    const { service } = renderSetup({ secureStore: {}, service: { context: () => new Error('unknown pin') } });
    await waitFor(() => expect(overlayMessage()).toBe('Error'));
    // Comparing the full list also proves that the failed query was not sent again by itself.
    expect(service.sent('context')).toEqual([{ pin: '' }]);
  });

  it.each([
    { stored: undefined, writes: 1 },
    { stored: 'OLD', writes: 1 },
    { stored: 'T1', writes: 0 },
  ])('stores the answer token over a stored $stored with $writes write(s)', async ({ stored, writes }) => {
    const secureStore: Record<string, string> = { userTUIPin: 'PIN1' };
    // The key is left out altogether for the undefined case, so the store has no entry instead of
    // an undefined one.
    if (stored !== undefined) secureStore.userGUIToken = stored;
    const { fake } = renderSetup({ secureStore });
    await field('Group Name');
    await settle();
    // Other keys may be written during start-up, so only writes of the token count. The exact
    // number matters as much as the final value: it catches a needless rewrite of an equal token
    // and an effect that keeps writing.
    const tokenWrites = fake.callsTo('secureStore.set').filter(([key]) => key === 'userGUIToken');
    expect(tokenWrites).toHaveLength(writes);
    expect(fake.stores.secureStore.get('userGUIToken')).toBe('T1');
  });

  // Start-up leaves other flows before the screen could be shown; these two stay on it.
  it.each([undefined, 'Initial'])('keeps page at "GroupCreation" when it held %s', async (page) => {
    const { fake } = renderSetup({ preferences: page === undefined ? {} : { page } });
    await field('Group Name');
    await settle();
    expect(fake.stores.preferences.get('page')).toBe('GroupCreation');
  });

  // The overlay shows "Error" only when there is an error and no data. A null context gives
  // neither, so the screen stays at "Loading...".
  it.each([
    { after: 'a failed query', context: () => new Error('unknown pin'), message: 'Error' },
    { after: 'an answer without context', context: answer(null), message: 'Loading...' },
  ])('after $after shows "$message" and stores no token', async ({ context, message }) => {
    const { fake } = renderSetup({ service: { context } });
    await waitFor(() => expect(overlayMessage()).toBe(message));
    await settle();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(fake.stores.secureStore.has('userGUIToken')).toBe(false);
  });

  it('offers "Try again" under "Error", which asks again and shows the form once the service answers', async () => {
    const { service } = renderSetup({ service: { context: () => new Error('service down') } });
    await waitFor(() => expect(overlayMessage()).toBe('Error'));
    // The working handler has to be in place before the tap, as the tap sends the second request.
    service.handle('context', answer({ ...names, token: 'T1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect((await field('Group Name')).value).toBe('Biking Club');
    // The first request may go out before the pin is read, with the empty pin.
    expect(service.sent('context').filter(({ pin }) => pin === 'PIN1')).toHaveLength(2);
  });

  it('offers "Start over" under "Error", which stores "Initial" for good and shows the landing', async () => {
    const { fake } = renderSetup({
      preferences: { page: 'GroupCreation' },
      service: { context: () => new Error('unknown pin') },
    });
    await waitFor(() => expect(overlayMessage()).toBe('Error'));
    await userEvent.click(screen.getByRole('button', { name: 'Start over' }));
    expect(await screen.findByRole('heading', { name: 'Welcome to Kelo' })).toBeTruthy();
    await waitFor(() => expect(window.location.pathname).toBe('/landing'));
    // Gives a late write of "GroupCreation" time to land, which would otherwise undo "Initial"
    // after the test had ended.
    await settle();
    expect(fake.stores.preferences.get('page')).toBe('Initial');
  });

  describe('with a group still on the phone', () => {
    const groupStored = { preferences: { page: 'GroupCreation', groupPin: 'G1' } };
    const refused = { context: () => new Error('unknown pin') };

    /** The secure store's entries once the group has been loaded with token T0. */
    async function loadedOnce(): Promise<Record<string, string>> {
      // A separate platform is filled through the real `rememberGroupName` and its entries copied
      // out, so these tests need not know under which keys the group is kept.
      const fake = createFakePlatform();
      await rememberGroupName(fake.platform, { token: 'T0', groupPin: 'G1' }, 'Chess Club');
      return Object.fromEntries(fake.stores.secureStore);
    }

    it('offers it by its name under "Error", which opens its home and stores "GroupHomePage"', async () => {
      const { fake, service } = renderSetup({
        preferences: groupStored.preferences,
        secureStore: { ...(await loadedOnce()), userTUIPin: 'BADPIN', userGUIToken: 'T0' },
        service: {
          ...refused,
          groupHostHome: () => groupAnswer({ groupName: 'Chess Club' }),
          groupSchedule: () => scheduleAnswer(),
        },
      });
      await waitFor(() => expect(overlayMessage()).toBe('Error'));
      // The stored group is read only after the query has failed, so this button can appear later
      // than "Error" and has to be awaited.
      await userEvent.click(await screen.findByRole('button', { name: 'Back to Chess Club' }));
      await waitFor(() => expect(window.location.pathname).toBe('/group/G1'));
      await screen.findByText(/^Matches will be released /);
      expect(service.sent('groupHostHome').at(-1)).toEqual({ token: 'T0', groupPin: 'G1' });
      expect(fake.stores.preferences.get('page')).toBe('GroupHomePage');
    });

    it('does not offer it once another hand-off has stored its own token', async () => {
      renderSetup({
        preferences: groupStored.preferences,
        secureStore: { ...(await loadedOnce()), userTUIPin: 'BADPIN', userGUIToken: 'T2' },
        service: refused,
      });
      await waitFor(() => expect(overlayMessage()).toBe('Error'));
      // The button is also absent before the stored group has been read, so the check means
      // something only after that read is done.
      await settle();
      expect(screen.getByRole('button', { name: 'Start over' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: /^Back to/ })).toBeNull();
    });
  });

  it('sends the token alone for an untouched form, then goes to the questions', async () => {
    const { service } = renderSetup();
    await field('Group Name');
    await next();
    await waitFor(() => expect(window.location.pathname).toBe('/creation/questions'));
    expect(service.sent('groupCreation')).toEqual([{ token: 'T1' }]);
  });

  it('sends every field the host typed in, cleared or typed back to its first text, and nothing else', async () => {
    const { service } = renderSetup({ secureStore: { userTUIPin: 'PIN1', userGUIToken: 'STORED' } });
    await userEvent.clear(await field('Last Name'));
    const firstName = await field('First Name');
    // The text ends as it began, "Maren", yet the field is sent: edits are recorded on each change
    // event and never compared with the first value.
    await userEvent.type(firstName, 'x{Backspace}');
    await next();
    await waitFor(() => expect(service.sent('groupCreation')).toHaveLength(1));
    // The token of the answer travels, not the stored copy.
    expect(service.sent('groupCreation')[0]).toEqual({ token: 'T1', firstName: 'Maren', lastName: '' });
  });

  // A cleared last name is missing from these cases because it may be sent empty. The ideographic
  // space is white space and the joiner is a default-ignorable character, so the two together
  // still count as blank.
  it.each([
    { name: 'a group name of spaces', label: 'Group Name', typed: '   ', message: 'Group names can’t be blank.' },
    { name: 'a cleared group name', label: 'Group Name', typed: '', message: 'Group names can’t be blank.' },
    {
      name: 'a first name of an ideographic space and a zero-width joiner',
      label: 'First Name',
      typed: '\u3000\u200d',
      message: 'First names can’t be blank.',
    },
    { name: 'a cleared first name', label: 'First Name', typed: '', message: 'First names can’t be blank.' },
    { name: 'a last name of spaces', label: 'Last Name', typed: '  ', message: 'Last names can’t be blank.' },
  ])('says that $name is blank, sends nothing and stays on the form', async ({ label, typed, message }) => {
    const { service } = renderSetup();
    const input = await field(label);
    await userEvent.clear(input);
    // Clearing alone already leaves the empty text that the two cleared cases need.
    if (typed !== '') await userEvent.type(input, typed);
    await next();
    await waitFor(() => expect(toastShown()).toEqual({ open: true, message, duration: saveFailedToastMs }));
    await settle();
    expect(service.sent('groupCreation')).toEqual([]);
    expect(window.location.pathname).toBe('/creation/setup');
    expect(input.value).toBe(typed);
  });

  it('holds back a blank name the service gave, untouched, until the host names it', async () => {
    const { service } = renderSetup({
      service: { context: answer({ ...names, creationGroupName: ' ', token: 'T1' }) },
    });
    await field('Group Name');
    await next();
    await waitFor(() => expect(toastShown().message).toBe('Group names can’t be blank.'));
    expect(service.sent('groupCreation')).toEqual([]);
    // Typing appends to the space already in the field, which gives " Kite Club". One visible
    // character is enough to pass the blank check, and the text is sent untrimmed.
    await userEvent.type(await field('Group Name'), 'Kite Club');
    await next();
    await waitFor(() => expect(window.location.pathname).toBe('/creation/questions'));
    expect(service.sent('groupCreation')).toEqual([{ token: 'T1', creationGroupName: ' Kite Club' }]);
  });

  // Both cases end at the same falsy check on the token, before any blank-name check or toast.
  it.each([
    ['no token', { ...names }],
    ['an empty token', { ...names, token: '' }],
  ])('with %s in the answer, Next does nothing', async (_case, context) => {
    const { service } = renderSetup({ service: { context: answer(context) } });
    await field('Group Name');
    await next();
    await settle();
    expect(service.sent('groupCreation')).toEqual([]);
    expect(window.location.pathname).toBe('/creation/setup');
  });

  it('ignores a second tap while the mutation is under way', async () => {
    // Stays a no-op until the handler below has run, so it must be called only after the request
    // has gone out.
    let complete: () => void = () => undefined;
    const { service } = renderSetup({
      service: {
        context: answer({ ...names, token: 'T1' }),
        groupCreation: () => new Promise((resolve) => (complete = () => resolve(created()))),
      },
    });
    await field('Group Name');
    await next();
    // The screen's own handler keeps no in-flight flag; it hands the promise of the send back to
    // the button.
    await next();
    await settle();
    expect(service.sent('groupCreation')).toHaveLength(1);
    expect(window.location.pathname).toBe('/creation/setup');
    complete();
    await waitFor(() => expect(window.location.pathname).toBe('/creation/questions'));
  });

  it.each([
    ['a group name', 'creationGroupName', 'Group names can be at most 100 characters.'],
    ['a first name', 'firstName', 'First names can be at most 100 characters.'],
    ['a last name', 'lastName', 'Last names can be at most 100 characters.'],
  ])('says why the service refused %s as too long, and stays on the form', async (_, member, message) => {
    renderSetup({
      service: {
        context: answer({ ...names, token: 'T1' }),
        // The refusal's field and limit shape the toast text. The general save-failed message is
        // only the fallback for errors that have no text of their own.
        groupCreation: () => refusedWith({ reason: 'TOO_LONG', field: member, limit: 100 }),
      },
    });
    await field('Group Name');
    await next();
    await waitFor(() => expect(toastShown()).toEqual({ open: true, message, duration: saveFailedToastMs }));
    expect(window.location.pathname).toBe('/creation/setup');
  });

  it('stays on the form after a failed mutation, says so, and sends the same edits on the next tap', async () => {
    const { service } = renderSetup({
      service: { context: answer({ ...names, token: 'T1' }), groupCreation: () => new Error('down') },
    });
    const firstName = await field('First Name');
    await userEvent.type(firstName, 'a');
    await next();
    await waitFor(() =>
      expect(toastShown()).toEqual({ open: true, message: saveFailedMessage, duration: saveFailedToastMs }),
    );
    expect(window.location.pathname).toBe('/creation/setup');
    // The inputs are uncontrolled, so the typed text survives the failure without being restored.
    expect(firstName.value).toBe('Marena');
    service.handle('groupCreation', created);
    // The questions screen that Next leads to may ask for its questions before the test ends.
    service.handle('getGroupAttributes', () => ({ groupAttributes: { groupPin: 'G', attributes: [] } }));
    await next();
    await waitFor(() => expect(window.location.pathname).toBe('/creation/questions'));
    // Edits are kept in a ref that a failed send does not empty, so both requests carry the same
    // "Marena".
    expect(service.sent('groupCreation')).toEqual([
      { token: 'T1', firstName: 'Marena' },
      { token: 'T1', firstName: 'Marena' },
    ]);
  });
});

/*
 * Runs the creation step for member questions inside the whole app, against a fake service and
 * fake device stores, and judges it by what can be seen from outside: requests sent, values
 * stored, the path, the overlay, toasts and dialogs. Tests of the screen alone open its path
 * directly; tests about going back or entering again come through the names page, so that a page
 * lies under this one. Handlers decide what the service answers and can be swapped in mid-test.
 * Where a test claims that something did not happen, it first lets pending promises run, as the
 * claim would otherwise hold too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { GroupAttribute } from '../../api';
import { config } from '../../config';
import { renderApp, type RenderAppOptions } from '../../testing/renderApp';
import { refusedWith } from '../../testing/fakeService';
import { overlayMessage, toastShown } from '../../testing/overlayProbes';
import { saveFailedMessage, saveFailedToastMs } from '../creation/saveFailedMessage';
import { busyMachineMs } from '../../testing/busyMachine';
import { answerDialog, dialogAsks, noDialog } from '../../testing/dialogs';
import { discardChangesText } from './DiscardChangesDialog';

/**
 * Passes the checks before a finishing save as it stands: a worded question with one worded
 * option. Tests spread it and spoil one part at a time. Both ids are present, so a request shows
 * whether ids the service gave are sent back.
 */
const roles: GroupAttribute = { id: 'q1', question: 'Role?', options: [{ id: 'o1', description: 'Staff' }] };

/**
 * Builds a handler, not an answer. Its pin differs from the one in `saved`, so a stored pin
 * reveals which answer it came from.
 */
const loaded =
  (attributes: GroupAttribute[], groupPin = 'LOADPIN') =>
  () => ({ groupAttributes: { groupPin, attributes } });
/**
 * The answer's list is empty whatever was sent, so questions still on the screen after a save come
 * from the screen's own copy and not from this answer.
 */
const saved =
  (groupPin = 'G1') =>
  () => ({ groupAttributes: { groupPin, attributes: [] } });

/**
 * Lets up to twenty promise steps follow one another, with React's updates applied by `act`. No
 * timers are advanced, so page transitions and other timed work need `waitFor` instead.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * `options` is spread last and replaces whole keys. A test that passes `service` loses both
 * default handlers and must name each one it needs, and `attributes` then has no effect unless the
 * test's own handler uses it.
 */
function renderQuestions(attributes: GroupAttribute[] = [], options: RenderAppOptions = {}) {
  return renderApp({
    path: '/creation/questions',
    secureStore: { userGUIToken: 'T1' },
    service: { getGroupAttributes: loaded(attributes), setGroupAttributes: saved() },
    ...options,
  });
}

/** The questions as reached from the names, with the names under them on the page stack. */
async function fromSetup(attributes: GroupAttribute[], service: RenderAppOptions['service'] = {}) {
  // The `service` object below replaces the default one of `renderQuestions`, which is why it
  // repeats the load and save handlers. The caller's handlers are spread into it last, so a test
  // can change one and keep those the names page needs.
  const view = renderQuestions(attributes, {
    path: '/creation/setup',
    secureStore: { userTUIPin: 'PIN1', userGUIToken: 'T1' },
    service: {
      // The names come with this answer, as the test taps "Next" without typing any.
      context: () => ({
        context: { creationGroupName: 'Rowing Club', firstName: 'Maren', lastName: 'H', token: 'T1' },
      }),
      // Answers with the token already in the secure store, so requests from the questions screen
      // carry `T1` whichever of the two it reads.
      groupCreation: () => ({ groupCreation: { token: 'T1' } }),
      getGroupAttributes: loaded(attributes),
      setGroupAttributes: saved(),
      ...service,
    },
  });
  // Entering by a tap puts the questions on top of the names in the page stack, which gives the
  // back buttons a page to return to. Opening the path directly would leave the screen to its
  // fallback route.
  await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
  await screenShown();
  // The page transition has ended once the names' page is hidden under the questions.
  await waitFor(() => expect(document.querySelector('.ion-page.ion-page-hidden')).not.toBeNull(), {
    timeout: busyMachineMs,
  });
  await settle();
  return view;
}

const addQuestion = () => userEvent.click(screen.getByRole('button', { name: 'Add new question' }));
const finish = () => userEvent.click(screen.getByRole('button', { name: 'Finish Setting Up' }));
/**
 * Waits for at least one field and fails if none appears, so tests that expect no questions use
 * `queryAllByRole` instead.
 */
const questionFields = () => screen.findAllByRole<HTMLInputElement>('textbox', { name: 'Question' });
/**
 * This line is rendered only once the working copy exists, so finding it means that the questions
 * have loaded, not merely that the page has opened.
 */
const screenShown = () => screen.findByText('You can always change this later.');

describe('MemberQuestionsScreen', () => {
  // A missing token and an empty one must behave alike: the query stays unsent, and waiting is not
  // shown as an error.
  it.each<{ stored: string; secureStore: Record<string, string> }>([
    { stored: 'no token', secureStore: {} },
    { stored: 'the empty token', secureStore: { userGUIToken: '' } },
  ])('with $stored shows "Loading..." and sends nothing', async ({ secureStore }) => {
    const { service } = renderQuestions([], { secureStore, service: {} });
    await waitFor(() => expect(overlayMessage()).toBe('Loading...'));
    // The overlay may already read "Loading..." on the first render, so the second look comes
    // after pending work has had its chance to send a request or to fail.
    await settle();
    expect(overlayMessage()).toBe('Loading...');
    expect(service.requests).toEqual([]);
  });

  it.each([
    { after: 'a failed query', getGroupAttributes: () => new Error('forbidden'), message: 'Error' },
    {
      after: 'an answer without groupAttributes',
      // An answer without questions sets no error, so the overlay's `failed` stays false and it
      // keeps saying "Loading..." while no working copy exists.
      getGroupAttributes: () => ({ groupAttributes: null }),
      message: 'Loading...',
    },
  ])('after $after shows "$message"', async ({ getGroupAttributes, message }) => {
    renderQuestions([], { service: { getGroupAttributes } });
    await waitFor(() => expect(overlayMessage()).toBe(message));
    expect(screen.queryByRole('button', { name: 'Finish Setting Up' })).toBeNull();
  });

  it('offers "Try again" under "Error", which asks again and shows the questions once the service answers', async () => {
    const { service } = renderQuestions([], { service: { getGroupAttributes: () => new Error('service down') } });
    await waitFor(() => expect(overlayMessage()).toBe('Error'));
    // Swapped before the tap, so the second request succeeds. The two equal requests expected
    // below show that the retry uses the same token.
    service.handle('getGroupAttributes', loaded([roles]));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect((await questionFields()).map((field) => field.value)).toEqual(['Role?']);
    expect(service.sent('getGroupAttributes')).toEqual([{ token: 'T1' }, { token: 'T1' }]);
    expect(screen.queryByRole('button', { name: 'Start over' })).toBeNull();
  });

  it('loads the questions with the stored token and stores no pin from that answer', async () => {
    const { service, fake } = renderQuestions([roles]);
    expect((await questionFields()).map((field) => field.value)).toEqual(['Role?']);
    expect(service.sent('getGroupAttributes')).toEqual([{ token: 'T1' }]);
    expect(
      screen.getByText(
        'Ask members up to three multiple-choice questions when they join. These will help members get to know each other better.',
      ),
    ).toBeTruthy();
    // The load answer does carry a pin, `LOADPIN`. Waiting here gives a wrong write time to show
    // up before the store is checked.
    await settle();
    expect(fake.stores.preferences.has('groupPin')).toBe(false);
  });

  it('saves the list without the question each tap of "Add new question" adds, and stores the pin of each answer', async () => {
    const { service, fake } = renderQuestions([]);
    await screenShown();
    await addQuestion();
    await addQuestion();
    await waitFor(() => expect(service.sent('setGroupAttributes')).toHaveLength(2));
    // Each save holds the list as it was before its tap. The first tap sends an empty list; the
    // second sends the blank card that the first one added, while the screen shows two cards. That
    // blank card goes out because background saves skip the checks made on finishing.
    expect(service.sent('setGroupAttributes')).toEqual([
      { token: 'T1', onboarded: false, input: { attributes: [] } },
      { token: 'T1', onboarded: false, input: { attributes: [{ question: '', options: [] }] } },
    ]);
    expect(await questionFields()).toHaveLength(2);
    await waitFor(() => expect(fake.stores.preferences.get('groupPin')).toBe('G1'));
    expect(window.location.pathname).toBe('/creation/questions');
  });

  it('hides "Add new question" at three questions and shows it again after one is removed', async () => {
    // Two loaded questions and one added reach the limit of three. The second gets its own id, so
    // the two loaded ones stay distinct.
    renderQuestions([roles, { ...roles, id: 'q2' }]);
    await screenShown();
    await addQuestion();
    expect(screen.queryByRole('button', { name: 'Add new question' })).toBeNull();
    const [menu] = screen.getAllByRole('button', { name: 'More options' });
    await userEvent.click(menu ?? document.body);
    await userEvent.click(await screen.findByRole('button', { name: 'Remove Question' }));
    // Under jsdom the closing popover never finishes handing the page back to assistive technology.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add new question', hidden: true })).toBeTruthy());
    expect(screen.getAllByRole('textbox', { name: 'Question', hidden: true })).toHaveLength(2);
  });

  it('finishes with no questions at all: an empty list, onboarded, then the group home of the answer pin', async () => {
    const { service, fake } = renderQuestions([]);
    await screenShown();
    await finish();
    await waitFor(() => expect(window.location.pathname).toBe('/group/G1'));
    expect(service.sent('setGroupAttributes')).toEqual([{ token: 'T1', onboarded: true, input: { attributes: [] } }]);
    expect(fake.stores.preferences.get('groupPin')).toBe('G1');
  });

  it('goes to the group home only once the pin is stored', async () => {
    const { fake } = renderQuestions([]);
    await screenShown();
    // Hold the pin write until the test lets it through.
    let letThrough: () => void = () => undefined;
    // The original `set` is bound to its store before being replaced, so the wrapper can still
    // write through it. Only the `groupPin` write is held; `letThrough` does nothing until that
    // write is asked for, then performs it and resolves the screen's wait.
    const store = fake.platform.preferences;
    const set = store.set.bind(store);
    store.set = (key, value) =>
      key === 'groupPin'
        ? new Promise<void>((resolve) => (letThrough = () => void set(key, value).then(resolve)))
        : set(key, value);
    await finish();
    // With the service's answer in and the pin write still open, the path must not have changed:
    // navigation waits for the store and not just for the service.
    await settle();
    expect(fake.stores.preferences.has('groupPin')).toBe(false);
    expect(window.location.pathname).toBe('/creation/questions');
    letThrough();
    await waitFor(() => expect(window.location.pathname).toBe('/group/G1'));
  });

  it('sends service ids and leaves out local ones, with the texts the host typed', async () => {
    const { service } = renderQuestions([roles]);
    await screenShown();
    await userEvent.click(await screen.findByRole('textbox', { name: 'Add option' }));
    // The new option's field must exist before typing, as `keyboard` sends its keys to whatever
    // has the focus.
    await waitFor(() => expect(screen.getAllByRole('textbox', { name: 'Option' })).toHaveLength(2));
    await userEvent.keyboard('Volunteer');
    await finish();
    await waitFor(() => expect(window.location.pathname).toBe('/group/G1'));
    // `Staff` was loaded as `o1` and keeps that id, while `Volunteer` was added here and goes out
    // without one, which leaves the numbering of new options to the service.
    expect(service.sent('setGroupAttributes')[0]?.input).toEqual({
      attributes: [
        { id: 'q1', question: 'Role?', options: [{ id: 'o1', description: 'Staff' }, { description: 'Volunteer' }] },
      ],
    });
  });

  // The first row breaks two rules in different questions: the first has no text, the second no
  // options. The message about options wins, so that check covers the whole list before blank
  // texts are looked at.
  it.each([
    {
      problem: 'a blank text before a question without options',
      attributes: [
        { ...roles, question: '' },
        { id: 'q2', question: 'Why?', options: [] },
      ],
      message: 'Questions must have an answer.',
    },
    {
      problem: 'a blank option',
      attributes: [{ ...roles, options: [{ id: 'o1', description: '' }] }],
      message: 'Answers cannot be blank.',
    },
  ])('refuses to finish with $problem: toast "$message", nothing sent', async ({ attributes, message }) => {
    const { service } = renderQuestions(attributes);
    await screenShown();
    await finish();
    await waitFor(() => expect(toastShown()).toEqual({ open: true, message, duration: 1500 }));
    expect(service.sent('setGroupAttributes')).toEqual([]);
    // A refused check must also end the button's spinner, or the host could not tell that another
    // try is possible.
    expect(screen.getByRole('button', { name: 'Finish Setting Up' }).getAttribute('aria-busy')).toBeNull();
  });

  it('shows the message of a later failed check in the same toast', async () => {
    renderQuestions([{ ...roles, options: [] }]);
    await screenShown();
    await finish();
    await waitFor(() => expect(toastShown().message).toBe('Questions must have an answer.'));
    // Adding an option cures the first problem and clearing the question makes a new one, so the
    // second tap has to replace the message. The count of toast elements at the end shows that one
    // toast is reused.
    await userEvent.click(await screen.findByRole('textbox', { name: 'Add option' }));
    await userEvent.keyboard('Staff');
    const [question] = await questionFields();
    await userEvent.clear(question ?? document.body);
    await finish();
    await waitFor(() =>
      expect(toastShown()).toEqual({ open: true, message: 'Questions cannot be blank.', duration: 1500 }),
    );
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
  });

  // The number in each message equals the `limit` in the refusal, such as 280 for a question's
  // text. A reason without wording of its own falls back to the general message of a failed save.
  it.each([
    [{ reason: 'TOO_LONG', field: 'question', limit: 280 }, 'Questions can be at most 280 characters.'],
    [{ reason: 'TOO_LONG', field: 'option', limit: 140 }, 'Answers can be at most 140 characters.'],
    [{ reason: 'TOO_MANY', field: 'options', limit: 20 }, 'A question can have at most 20 answers.'],
    [{ reason: 'TOO_MANY', field: 'attributes', limit: 3 }, 'A group can have at most 3 questions.'],
    [{ reason: 'NOT_WORDED', field: 'question' }, saveFailedMessage],
  ])('when the service refuses the finishing save for %o, says "%s" and stays', async (refusal, message) => {
    renderQuestions([roles], {
      service: { getGroupAttributes: loaded([roles]), setGroupAttributes: () => refusedWith(refusal) },
    });
    await screenShown();
    await finish();
    await waitFor(() => expect(toastShown()).toEqual({ open: true, message, duration: saveFailedToastMs }));
    expect(window.location.pathname).toBe('/creation/questions');
  });

  it('stays after a failed finishing save, says so, and saves the same list on the next tap', async () => {
    const { service } = renderQuestions([roles], {
      service: { getGroupAttributes: loaded([roles]), setGroupAttributes: () => new Error('down') },
    });
    await screenShown();
    await finish();
    await waitFor(() =>
      expect(toastShown()).toEqual({ open: true, message: saveFailedMessage, duration: saveFailedToastMs }),
    );
    expect(window.location.pathname).toBe('/creation/questions');
    expect((await questionFields()).map((field) => field.value)).toEqual(['Role?']);
    service.handle('setGroupAttributes', saved());
    await finish();
    await waitFor(() => expect(window.location.pathname).toBe('/group/G1'));
    // Equal requests show that the failed save altered nothing in the working copy: the same ids
    // and texts go out again, still marked as finishing.
    const [first, second] = service.sent('setGroupAttributes');
    expect(second).toEqual(first);
  });

  it('keeps a question added while its background save failed, and tells the host nothing', async () => {
    const { service } = renderQuestions([], {
      service: { getGroupAttributes: loaded([]), setGroupAttributes: () => new Error('down') },
    });
    await screenShown();
    await addQuestion();
    await waitFor(() => expect(service.sent('setGroupAttributes')).toHaveLength(1));
    // The rejected save needs time to reach the screen's `catch`, which only logs it. Checked any
    // earlier, the closed toast would prove nothing.
    await settle();
    expect(toastShown().open).toBe(false);
    expect(await questionFields()).toHaveLength(1);
  });

  it('stays when the finishing answer holds no pin', async () => {
    const { fake } = renderQuestions([], {
      service: { getGroupAttributes: loaded([]), setGroupAttributes: saved('') },
    });
    await screenShown();
    await finish();
    // Both expectations below are about things left undone, so the answer must be fully handled
    // first.
    await settle();
    expect(window.location.pathname).toBe('/creation/questions');
    expect(fake.stores.preferences.has('groupPin')).toBe(false);
  });

  it('asks the service again when entered again, and shows what it holds now', async () => {
    // The handler reads this variable at each request, so assigning it later changes what the next
    // entry loads. A screen that kept its earlier copy would still show no questions.
    let held: GroupAttribute[] = [];
    const { service, fake } = await fromSetup([], {
      getGroupAttributes: () => ({ groupAttributes: { groupPin: 'LOADPIN', attributes: held } }),
    });
    const next = async () => userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    expect(screen.queryAllByRole('textbox', { name: 'Question' })).toEqual([]);
    // What a save from this screen leaves on the service.
    held = [roles];
    act(() => fake.emit.backButton());
    // Back drops the screen once it has left.
    await waitFor(() => expect(screen.queryByText('You can always change this later.')).toBeNull(), {
      timeout: busyMachineMs,
    });
    await next();
    // The second entry's page transition and fresh answer can take a while on a busy machine.
    const shownQuestions = () =>
      screen.queryAllByRole<HTMLInputElement>('textbox', { name: 'Question' }).map((field) => field.value);
    await waitFor(() => expect(shownQuestions()).toEqual(['Role?']), { timeout: busyMachineMs });
    expect(service.sent('getGroupAttributes')).toEqual([{ token: 'T1' }, { token: 'T1' }]);
  });

  describe('leaving', () => {
    const backs = [
      { way: 'the back button of the header', back: 'header' },
      { way: 'the back button of the phone', back: 'phone' },
    ] as const;
    // Both ways end in `settle`, so a dialog that the press opens, or a navigation it starts, has
    // begun by the time the caller looks.
    const goBack = async (fake: ReturnType<typeof renderQuestions>['fake'], back: 'header' | 'phone') => {
      if (back === 'phone') act(() => fake.emit.backButton());
      else {
        // The back button of the questions' own page; the names' page has none.
        const page = screen.getByText('You can always change this later.').closest('.ion-page');
        fireEvent.click(page?.querySelector('ion-back-button') ?? document.body);
      }
      await settle();
    };
    const onSetup = () => window.location.pathname === '/creation/setup';

    it.each(backs)(
      'by $way with a question typed asks to discard it; Keep Editing stays, Discard leaves',
      async ({ back }) => {
        const { fake, service } = await fromSetup([]);
        await addQuestion();
        // The tap before this saved an empty list, so the typed text exists only on the screen and
        // counts as unsaved.
        await userEvent.type((await questionFields())[0] as HTMLElement, 'Why do you row?');
        await goBack(fake, back);
        await dialogAsks(discardChangesText);
        await answerDialog('Keep Editing');
        expect(window.location.pathname).toBe('/creation/questions');
        expect((await questionFields()).map((field) => field.value)).toEqual(['Why do you row?']);
        await goBack(fake, back);
        await answerDialog('Discard');
        await waitFor(() => expect(onSetup()).toBe(true), { timeout: busyMachineMs });
        // Only the save of the tap that added the question went out, without it.
        expect(service.sent('setGroupAttributes')).toEqual([
          { token: 'T1', onboarded: false, input: { attributes: [] } },
        ]);
      },
    );

    it.each([
      { case: 'by the header without changes', back: 'header', typed: false },
      { case: 'by the phone without changes', back: 'phone', typed: false },
      // What "Add new question" saved is on the service, and the card it added holds nothing.
      { case: 'by the header with a question that a later "Add new question" saved', back: 'header', typed: true },
      { case: 'by the phone with a question that a later "Add new question" saved', back: 'phone', typed: true },
    ] as const)('$case goes back to the names at once', async ({ back, typed }) => {
      const { fake, service } = await fromSetup([roles]);
      if (typed) {
        await addQuestion();
        await userEvent.type((await questionFields())[1] as HTMLElement, 'Why?');
        await addQuestion();
        // In the typed rows the first tap saves `Role?` alone and the second saves `Role?` and
        // `Why?`. Leaving without a dialog depends on the second save having succeeded and been
        // noted, hence the wait for both requests and then for their answers. The blank third card
        // does not count as a change.
        await waitFor(() => expect(service.sent('setGroupAttributes')).toHaveLength(2));
        await settle();
      }
      await goBack(fake, back);
      await waitFor(() => expect(onSetup()).toBe(true), { timeout: busyMachineMs });
      await noDialog();
    });

    it.each([
      { answer: 'succeeds', outcome: saved()(), path: '/group/G1', toast: undefined },
      { answer: 'fails', outcome: new Error('down'), path: '/creation/questions', toast: saveFailedMessage },
    ])(
      'by either back button while the finishing save is under way is held; when the save $answer the host learns of it',
      async ({ outcome, path, toast }) => {
        let answer: () => void = () => undefined;
        const { fake } = await fromSetup([roles], {
          // Keeps the finishing save open until `answer` is called. Resolving with an `Error`
          // value makes the request fail, just as returning one from a handler does in the other
          // tests.
          setGroupAttributes: () => new Promise((resolve) => (answer = () => resolve(outcome))),
        });
        // Makes the text `Role?!`, an unsaved change. Without the hold during a save, going back
        // would now open the discard dialog, so its absence shows that the press was held and not
        // merely harmless.
        await userEvent.type((await questionFields())[0] as HTMLElement, '!');
        await finish();
        await goBack(fake, 'phone');
        await goBack(fake, 'header');
        await noDialog();
        expect(window.location.pathname).toBe('/creation/questions');
        // The phone's back button can also close an app, so the held press must not end up there
        // either.
        expect(fake.callsTo('exitApp')).toEqual([]);
        answer();
        await waitFor(() => expect(window.location.pathname).toBe(path), { timeout: busyMachineMs });
        if (toast) await waitFor(() => expect(toastShown().message).toBe(toast));
      },
    );
  });

  it('opens the terms page from the line under the finish button', async () => {
    const { fake } = renderQuestions([]);
    await screenShown();
    await userEvent.click(screen.getByText('By signing up you’re agreeing to our Privacy Policy and Terms of Service'));
    // The address is built from the same configuration the app reads, so the expectation follows
    // the configured base.
    await waitFor(() => expect(fake.callsTo('openUrl')).toEqual([[`${config.webBaseUrl}/terms`]]));
  });
});

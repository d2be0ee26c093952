/*
 * Drives the question editor from the group home against a fake service: loading, saving, refused
 * saves, removing questions and leaving with or without changes. Most tests enter through one
 * helper that opens the home, taps its edit button and waits for Save, then work on the fields and
 * compare what the service was sent. Pages stay stacked in the document, so queries include hidden
 * elements and overlays are counted by their open state. Waits that span a page transition get the
 * longer timeout for a busy machine.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ServiceError, type GroupAttribute } from '../../api';
import { refusedWith } from '../../testing/fakeService';
import { flush, groupAnswer, homeShown, renderHome } from '../../testing/groupHome';
import { saveFailedMessage } from '../creation/saveFailedMessage';
import { editQuestionsTexts } from './EditQuestionsScreen';
import { busyMachineMs } from '../../testing/busyMachine';
import { answerDialog, dialogAsks, noDialog } from '../../testing/dialogs';

/**
 * Its option "Mornings" is the one a member has given as an answer, so removing this question has
 * to ask first.
 */
const rides: GroupAttribute = {
  id: 'q1',
  question: 'When do you ride?',
  options: [
    { id: 'o1', description: 'Mornings' },
    { id: 'o2', description: 'Evenings' },
  ],
};
/**
 * No member's answer matches an option here, which lets it be removed without a dialog.
 */
const drinks: GroupAttribute = { id: 'q2', question: 'Coffee or tea?', options: [{ id: 'o3', description: 'Tea' }] };

/** Ada answered the ride question ("Mornings"); nobody answered the drinks question. */
const members = [{ id: 'm1', name: 'Ada B.', attributes: ['Mornings'] }];

/**
 * Returns a handler, not an answer, so it can be set as a service method. Loading and saving share
 * the same answer shape.
 */
const questionsAnswer = (attributes: GroupAttribute[]) => () => ({ groupAttributes: { groupPin: 'P1', attributes } });

/** The messages of the overlays of a kind that are up: each page of the stack has its own. */
function shownMessages(tag: 'ion-toast' | 'ion-loading'): unknown[] {
  // An overlay element can be in the document while closed, so being present is not enough to
  // count as shown.
  return [...document.querySelectorAll(tag)].filter((overlay) => overlay.isOpen).map((overlay) => overlay.message);
}

/** How many question menus are open. */
const openMenus = () => [...document.querySelectorAll('ion-popover')].filter((popover) => popover.isOpen).length;

// Under jsdom a closed popover never hands the page back to assistive technology, hence `hidden`.
const questionFields = () => screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Question', hidden: true });
const tapButton = async (name: string) => userEvent.click(screen.getByRole('button', { name, hidden: true }));
/**
 * The home page beneath may have a back button too; the last one in the document belongs to the
 * page on top. If there is none, the click lands on the body and the test fails later on the
 * unchanged path.
 */
const tapBack = async () => {
  const backButtons = [...document.querySelectorAll('ion-back-button')];
  fireEvent.click(backButtons.at(-1) ?? document.body);
  await flush();
};

/**
 * Opens the editor by way of the home, as a user would. Handlers in `service` are spread last and
 * so replace the defaults of the same name.
 */
async function openEditor(attributes: GroupAttribute[] = [rides, drinks], service = {}) {
  // Counts the home's answers: the first has Ada as a member, later ones have nobody. A reload of
  // the home therefore shows up as her answer vanishing.
  let homeAnswers = 0;
  const view = renderHome({
    service: {
      groupHostHome: () => (homeAnswers++ === 0 ? groupAnswer({ members }) : groupAnswer({ members: [] })),
      getGroupAttributes: questionsAnswer(attributes),
      setGroupAttributes: questionsAnswer([]),
      ...service,
    },
  });
  await homeShown(view.service);
  await tapButton('Edit member questions');
  // The page comes after the home's answers and a page transition: a busy machine takes its time.
  await screen.findByRole('button', { name: 'Save', hidden: true }, { timeout: busyMachineMs });
  // Lets work still pending from the transition finish before a test starts to type.
  await flush();
  return view;
}

const onHome = () => window.location.pathname === '/group/P1';
/**
 * The index counts the questions as they stand at that moment, so it shifts after a removal. The
 * menu row is searched for with a wait, since the popover opens after the tap.
 */
const removeQuestion = async (index: number) => {
  await userEvent.click(screen.getAllByRole('button', { name: 'More options', hidden: true })[index] as HTMLElement);
  await userEvent.click(await screen.findByRole('button', { name: 'Remove Question', hidden: true }));
  await flush();
};

describe('EditQuestionsScreen', () => {
  it('loads the questions afresh with the stored token and shows them in the creation cards', async () => {
    const { service } = await openEditor();
    expect(window.location.pathname).toBe('/group/P1/questions');
    // One load with token T1, and no request left over from the home page.
    expect(service.sent('getGroupAttributes')).toEqual([{ token: 'T1' }]);
    expect(questionFields().map((field) => field.value)).toEqual(['When do you ride?', 'Coffee or tea?']);
    expect(screen.getByRole('button', { name: 'Add new question' })).toBeTruthy();
  });

  it('saves the whole list on Save: known ids kept, new ones without, then reloads the home and says so there', async () => {
    const { service } = await openEditor();
    // Typing continues after the text already there, so the question becomes "When do you ride?
    // often".
    await userEvent.type(questionFields()[0] as HTMLElement, ' often');
    await tapButton('Add new question');
    await userEvent.type(questionFields()[2] as HTMLElement, 'Bike?');
    // Index 2 is the add field of the question just made, the third card.
    await userEvent.click(screen.getAllByPlaceholderText('Add option')[2] as HTMLElement);
    // The add field makes a new option and hands it the focus a moment later.
    await waitFor(() => expect(document.activeElement).toBe(screen.getAllByRole('textbox', { name: 'Option' }).at(-1)));
    // The keys go to whatever has the focus, which is why the wait above must come first; typed
    // too early, "Road" could land in another field.
    await userEvent.keyboard('Road');
    await tapButton('Save');
    await waitFor(() => expect(onHome()).toBe(true), { timeout: busyMachineMs });
    // The whole list is sent, including the untouched question. Ids tell the service which entries
    // it knows, so the new question and its option have to go without one.
    expect(service.sent('setGroupAttributes')).toEqual([
      {
        token: 'T1',
        onboarded: true,
        input: {
          attributes: [
            {
              id: 'q1',
              question: 'When do you ride? often',
              options: [
                { id: 'o1', description: 'Mornings' },
                { id: 'o2', description: 'Evenings' },
              ],
            },
            { id: 'q2', question: 'Coffee or tea?', options: [{ id: 'o3', description: 'Tea' }] },
            { question: 'Bike?', options: [{ description: 'Road' }] },
          ],
        },
      },
    ]);
    // The home's members are asked for again: their answers to the saved questions are shown at once.
    expect(service.sent('groupHostHome')).toHaveLength(2);
    // The second home answer has no members, so the text disappears once the reloaded answer is
    // rendered.
    await waitFor(() => expect(screen.queryByText('Mornings')).toBeNull());
    await waitFor(() => expect(shownMessages('ion-toast')).toEqual([editQuestionsTexts.saved]));
  });

  // The blank question is stopped on the page and sends nothing; the other two cases reach the
  // service once and fail there.
  it.each([
    { case: 'a blank question', edit: 'blank', answer: undefined, toast: 'Questions cannot be blank.' },
    {
      case: 'a refusal',
      edit: 'text',
      // The toast takes its number from the limit in the refusal, 20 here.
      answer: () => refusedWith({ reason: 'TOO_MANY', field: 'options', limit: 20 }),
      toast: 'A question can have at most 20 answers.',
    },
    {
      case: 'a failed request',
      edit: 'text',
      answer: () => new ServiceError('network', 'down'),
      toast: saveFailedMessage,
    },
  ])('after $case says "$toast" and stays, with the changes', async ({ edit, answer, toast }) => {
    // Without an answer of its own the blank case keeps the default handler, which would accept a
    // save.
    const { service } = await openEditor([rides], answer ? { setGroupAttributes: answer } : {});
    const field = questionFields()[0] as HTMLInputElement;
    if (edit === 'blank') await userEvent.clear(field);
    else await userEvent.type(field, '!');
    await tapButton('Save');
    await waitFor(() => expect(shownMessages('ion-toast')).toEqual([toast]));
    // Zero requests for the blank case, one for the others: a failed save is not repeated by
    // itself.
    expect(service.sent('setGroupAttributes')).toHaveLength(answer ? 1 : 0);
    expect(window.location.pathname).toBe('/group/P1/questions');
    // The field still holds the edit, so the host can correct it or try again without retyping.
    expect(field.value).toBe(edit === 'blank' ? '' : 'When do you ride?!');
  });

  // Ada's "Mornings" matches an option of the first question, so its removal would cost an answer.
  // The same question is tried twice to show that Cancel leaves it removable.
  it('asks before removing a question that members answered; Cancel keeps it, Remove removes it', async () => {
    const { service } = await openEditor();
    await removeQuestion(0);
    await dialogAsks("Remove this question? Members' answers to it will be deleted.");
    // The menu whose row asked does not stay open behind the dialog, nor come back after it.
    expect(openMenus()).toBe(0);
    await answerDialog('Cancel');
    expect(openMenus()).toBe(0);
    expect(questionFields()).toHaveLength(2);
    await removeQuestion(0);
    await answerDialog('Remove');
    expect(questionFields().map((field) => field.value)).toEqual(['Coffee or tea?']);
    await tapButton('Save');
    await waitFor(() => expect(service.sent('setGroupAttributes')).toHaveLength(1));
    // A loose match on the request, as the token is checked elsewhere, but the attributes have to
    // be exactly the one remaining question with its ids.
    expect(service.sent('setGroupAttributes')[0]).toMatchObject({ input: { attributes: [drinks] } });
  });

  // Index 1 is used twice: first for the drinks question, then for the new one, which takes that
  // place once the drinks question is gone.
  it('removes a question nobody answered, and one made on this page, without asking', async () => {
    await openEditor();
    await removeQuestion(1);
    await noDialog();
    await tapButton('Add new question');
    await removeQuestion(1);
    await noDialog();
    expect(questionFields().map((field) => field.value)).toEqual(['When do you ride?']);
  });

  describe('leaving', () => {
    it.each([
      { way: 'the back button of the header', back: 'header' },
      { way: 'the back button of the phone', back: 'phone' },
    ])('by $way with changes asks to discard them; Keep Editing stays, Discard leaves', async ({ back }) => {
      const { fake, service } = await openEditor();
      const goBack = async () => {
        // The phone's button reaches the app as a platform event and not as a DOM event, so it is
        // emitted inside act to have its updates rendered.
        if (back === 'phone') act(() => fake.emit.backButton());
        else await tapBack();
        await flush();
      };
      await userEvent.type(questionFields()[1] as HTMLElement, '?');
      await goBack();
      await dialogAsks(editQuestionsTexts.discard);
      await answerDialog('Keep Editing');
      expect(window.location.pathname).toBe('/group/P1/questions');
      // The added question mark is still there after Keep Editing, making two.
      expect(questionFields()[1]?.value).toBe('Coffee or tea??');
      // Going back a second time shows that Keep Editing did not mark the changes as settled: the
      // dialog has to come again for Discard to be tapped.
      await goBack();
      await answerDialog('Discard');
      await waitFor(() => expect(onHome()).toBe(true), { timeout: busyMachineMs });
      // Discard leaves without sending a save.
      expect(service.sent('setGroupAttributes')).toEqual([]);
    });

    // While a save is pending, leaving would have no clear answer to the discard question, so both
    // back buttons are tried and neither may open the dialog or change the page.
    it('by either back button while Save is under way is held, and the save then goes home and says so', async () => {
      let answer: () => void = () => undefined;
      const { fake } = await openEditor([rides], {
        // The promise stays open until the test calls `answer`, which holds the save in progress
        // for as long as the back buttons are being tried.
        setGroupAttributes: () => new Promise((resolve) => (answer = () => resolve(questionsAnswer([])()))),
      });
      await userEvent.type(questionFields()[0] as HTMLElement, '?');
      await tapButton('Save');
      act(() => fake.emit.backButton());
      await tapBack();
      await noDialog();
      expect(window.location.pathname).toBe('/group/P1/questions');
      // Releases the save; the page then goes home on its own, without another back tap.
      answer();
      await waitFor(() => expect(onHome()).toBe(true), { timeout: busyMachineMs });
      await waitFor(() => expect(shownMessages('ion-toast')).toEqual([editQuestionsTexts.saved]));
    });

    it.each([
      { way: 'the back button of the header', back: 'header' },
      { way: 'the back button of the phone', back: 'phone' },
    ])('by $way without changes returns to the group home at once', async ({ back }) => {
      // Nothing is typed, so the lists before and after are equal and no dialog may hold the page.
      const { fake } = await openEditor();
      // A focus on an option reports the question unchanged: nothing to discard.
      await userEvent.click(screen.getByDisplayValue('Tea'));
      if (back === 'phone') act(() => fake.emit.backButton());
      else await tapBack();
      await waitFor(() => expect(onHome()).toBe(true), { timeout: busyMachineMs });
      await noDialog();
    });
  });

  // Opens the page by hand, because the shared helper waits for a Save button that does not appear
  // when loading fails.
  it('shows "Error" when the questions cannot be loaded', async () => {
    const { service } = renderHome({ service: { getGroupAttributes: () => new ServiceError('network', 'down') } });
    await homeShown(service);
    await tapButton('Edit member questions');
    // The error is the message of the loading overlay, which stays up in place of the form; no
    // toast is involved.
    await waitFor(() => expect(shownMessages('ion-loading')).toEqual(['Error']), { timeout: busyMachineMs });
    expect(screen.queryByRole('button', { name: 'Save', hidden: true })).toBeNull();
  });
});

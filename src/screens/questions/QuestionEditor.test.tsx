/*
 * Drives the editor card through user events and checks two things: the questions it reports and
 * the fields it then shows. Most tests go through `renderEditor`, whose small owner component
 * feeds each report back as the editor's next `data`, so a sequence of edits builds up as it would
 * on a screen. Reports also collect in an array, where `last` reads the newest one. Fields are
 * looked up by role and accessible name. The final test renders the editor bare, since it has no
 * question to hold.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { GroupAttribute } from '../../api';
import { QuestionEditor } from './QuestionEditor';

/**
 * Shared between tests and compared against afterwards. That works because the edit functions
 * return new objects and leave this one as it is.
 */
const roles: GroupAttribute = {
  id: 'q1',
  question: 'Role?',
  options: [
    { id: 'o1', description: 'Staff' },
    { id: 'o2', description: 'Volunteer' },
  ],
};

/** Holds the question as the screen does, taking every report; `reports` lists them in order. */
function renderEditor(start: GroupAttribute = roles) {
  const reports: GroupAttribute[] = [];
  function Owner() {
    const [question, setQuestion] = useState<GroupAttribute>(start);
    return (
      <QuestionEditor
        data={question}
        onDataChange={(next) => {
          reports.push(next);
          // Without this the editor would keep its old `data`: an option it reports as new would
          // never get a field, and the next edit would start from the unedited question.
          setQuestion(next);
        }}
      />
    );
  }
  render(<Owner />);
  // A function, because reports keep arriving after the render; it reads the array at the moment
  // of the call.
  const last = () => reports.at(-1);
  return { reports, last };
}

/**
 * Gives an empty list when there are no options, and does not wait, so callers wrap it in
 * `waitFor` or wait for another field first.
 */
const optionFields = () => screen.queryAllByRole<HTMLInputElement>('textbox', { name: 'Option' });
async function optionField(at: number): Promise<HTMLInputElement> {
  const field = (await screen.findAllByRole<HTMLInputElement>('textbox', { name: 'Option' }))[at];
  if (!field) throw new Error(`no option field ${String(at)}`);
  return field;
}
const addField = () => screen.findByRole<HTMLInputElement>('textbox', { name: 'Add option' });

describe('QuestionEditor', () => {
  it('makes a new option on each focus of the add field, which hands the focus to it', async () => {
    const { last } = renderEditor();
    const add = await addField();
    // The add field is named after the option that would come next: two options give `option2`.
    expect(add.closest('[data-field-id]')?.getAttribute('data-field-id')).toBe('option2');
    await userEvent.click(add);
    // Index 2 is the option just made, after `o1` and `o2`. It takes the focus when it mounts,
    // which is after the click's report has been rendered, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(optionFields()[2]));
    await userEvent.keyboard('Chair');
    // The click had already added `_new0` with an empty text; the keys went to that option's
    // field, so its text changed and no further option was made.
    expect(last()?.options?.at(-1)).toEqual({ id: '_new0', description: 'Chair' });
    // Looked up again because the add field is keyed by the option count: going from two options
    // to three replaces the old element.
    await userEvent.click(await addField());
    await waitFor(() => expect(document.activeElement).toBe(optionFields()[3]));
    expect(last()?.options?.map((option) => option.id)).toEqual(['o1', 'o2', '_new0', '_new1']);
    expect((await addField()).value).toBe('');
  });

  it('reports a focus on an existing option with the question unchanged', async () => {
    const { reports, last } = renderEditor();
    await userEvent.click(await optionField(0));
    // The focus alone makes this one report; nothing has been typed.
    expect(reports).toHaveLength(1);
    expect(last()).toEqual(roles);
  });

  it('changes the question text and option texts; a cleared question stays, with the empty text', async () => {
    const { last } = renderEditor();
    await userEvent.clear(await screen.findByRole('textbox', { name: 'Question' }));
    // An empty text must stay distinct from an absent one, because `undefined` is what marks a
    // question for removal.
    expect(last()?.question).toBe('');
    await userEvent.type(await optionField(1), 's');
    expect(last()).toEqual({
      ...roles,
      question: '',
      options: [roles.options?.[0], { id: 'o2', description: 'Volunteers' }],
    });
  });

  it('removes an option by Backspace only once its field is empty', async () => {
    const { last } = renderEditor({
      id: 'q1',
      question: 'Role?',
      options: [
        { id: 'o1', description: 'A' },
        { id: 'o2', description: 'B' },
      ],
    });
    const first = await optionField(0);
    await userEvent.type(first, '{Backspace}');
    expect(last()?.options).toEqual([
      { id: 'o1', description: '' },
      { id: 'o2', description: 'B' },
    ]);
    // The first Backspace took the letter and left `o1` with an empty text. This one finds the
    // field empty and so deletes the option. The element is still the same one, since its key is
    // the option's id.
    await userEvent.type(first, '{Backspace}');
    expect(last()?.options).toEqual([{ id: 'o2', description: 'B' }]);
    // Checks the DOM as well as the report: with fields keyed by position, `o2` would have taken
    // over the field instance of the removed `o1`.
    expect(optionFields().map((field) => field.value)).toEqual(['B']);
  });

  it('asks to remove the whole question from its menu', async () => {
    const { last } = renderEditor();
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Remove Question' }));
    // The row's action runs once its menu has gone.
    await waitFor(() => expect(last()).toEqual({ ...roles, question: undefined }));
  });

  it('lets no field take more characters than the service keeps', async () => {
    renderEditor();
    const question = await screen.findByRole('textbox', { name: 'Question' });
    const limits = [question, ...optionFields(), await addField()].map((field) => field.getAttribute('maxlength'));
    expect(limits).toEqual(['280', '140', '140', '140']);
  });

  it('offers the add field until the question has as many options as the service keeps', async () => {
    const options = (count: number) =>
      Array.from({ length: count }, (_, at) => ({ id: `o${String(at)}`, description: 'x' }));
    // One below the limit of 20, so the add field is still there and a single focus on it reaches
    // the limit.
    renderEditor({ id: 'q1', question: 'Role?', options: options(19) });
    await userEvent.click(await addField());
    await waitFor(() => expect(optionFields()).toHaveLength(20));
    expect(screen.queryByRole('textbox', { name: 'Add option' })).toBeNull();
    // The option at index 19 was just made and is empty, so one Backspace removes it; back at 19
    // options, the add field returns.
    await userEvent.type(await optionField(19), '{Backspace}');
    expect(await addField()).toBeTruthy();
  });

  it('shows only a placeholder card without a question', () => {
    render(<QuestionEditor onDataChange={() => undefined} />);
    expect(screen.getByText('Placeholder')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

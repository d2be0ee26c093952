/*
 * Tests the text input through what a user meets: roles, labels, typing, clicks and focus. Each
 * test renders the field with a shared set of base props plus the ones under test, then waits for
 * the native input, which the Ionic element draws only after the first render. The cases cover
 * reported changes, starting values that are read once, labels, focus and the Backspace rule of
 * option fields.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InputDisplayType } from './InputDisplayType';
import { InputField, type InputFieldEvent, type InputFieldProps } from './InputField';

/**
 * Holds the required props; spread first in each test, so that props written after it win.
 */
const base: InputFieldProps = { type: 'text', id: 'field', placeholder: 'Hint' };

/**
 * Waits until at least one input is drawn and rejects if none appears in time. The inputs come in
 * document order, which the shared-id test relies on.
 */
function textboxes(): Promise<HTMLInputElement[]> {
  return screen.findAllByRole<HTMLInputElement>('textbox');
}

/**
 * Returns the first input and does not check that there are no others, so a test must have just
 * one field on screen.
 */
async function onlyTextbox(): Promise<HTMLInputElement> {
  const [input] = await textboxes();
  if (!input) throw new Error('no input drawn');
  return input;
}

describe('InputField', () => {
  it('reports every change with the whole current text and its id', async () => {
    const onChange = vi.fn<(event: InputFieldEvent, id: string) => void>();
    render(<InputField {...base} id="firstName" label="First Name" defaultValue="Ma" onChange={onChange} />);
    const input = await screen.findByRole<HTMLInputElement>('textbox', { name: 'First Name' });
    expect(input.value).toBe('Ma');
    await userEvent.type(input, 'r');
    await userEvent.type(input, '{Backspace}{Backspace}');
    // Typing goes on from the end of the starting text: Ma becomes Mar, then the two Backspaces
    // leave Ma and M, each reported in full.
    expect(onChange.mock.calls.map(([event, id]) => [event.value, id])).toEqual([
      ['Mar', 'firstName'],
      ['Ma', 'firstName'],
      ['M', 'firstName'],
    ]);
  });

  it('keeps the typed text when its owner redraws it with another defaultValue', async () => {
    const view = render(<InputField {...base} defaultValue="first" />);
    const input = await onlyTextbox();
    await userEvent.type(input, '!');
    view.rerender(<InputField {...base} defaultValue="second" />);
    // Gives work queued by the redraw a turn to run, so that a late overwrite of the text would be
    // seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(input.value).toBe('first!');
  });

  it('takes no more characters than its maxLength, and none is set without one', async () => {
    const onChange = vi.fn<(event: InputFieldEvent, id: string) => void>();
    const view = render(<InputField {...base} maxLength={3} onChange={onChange} />);
    const input = await onlyTextbox();
    expect(input.getAttribute('maxlength')).toBe('3');
    await userEvent.type(input, 'abcd');
    expect(input.value).toBe('abc');
    // The fourth character is refused, so the last report still holds abc.
    expect(onChange.mock.calls.at(-1)?.[0].value).toBe('abc');
    // The first field must go before the next is drawn, or onlyTextbox would return the old one.
    view.unmount();
    render(<InputField {...base} />);
    expect((await onlyTextbox()).hasAttribute('maxlength')).toBe(false);
  });

  it('shows the placeholder when the starting text is empty', async () => {
    render(<InputField {...base} defaultValue="" />);
    const input = await onlyTextbox();
    expect(input.value).toBe('');
    expect(input.placeholder).toBe('Hint');
  });

  it('is boxed and labelled without a display type, and reports Independent on focus', async () => {
    const onFocus = vi.fn();
    const { container } = render(<InputField {...base} label="Group Name" onFocus={onFocus} />);
    const input = await screen.findByRole('textbox', { name: 'Group Name' });
    expect(container.querySelector('.kelo-input-field')?.classList.contains(InputDisplayType.Independent)).toBe(true);
    expect(screen.getByText('Group Name')).toBeTruthy();
    await userEvent.click(input);
    // No display type was passed, so the third argument shows that the default is filled in before
    // the callback gets it.
    expect(onFocus).toHaveBeenCalledWith(expect.anything(), 'field', InputDisplayType.Independent);
  });

  it('takes the focus when first shown with focusOnMount, and reports that focus', async () => {
    const onFocus = vi.fn();
    render(
      <InputField {...base} id="_new0" displayType={InputDisplayType.FormOption} focusOnMount onFocus={onFocus} />,
    );
    const input = await onlyTextbox();
    // The focus is set after a promise for the native input resolves, so it has to be waited for.
    await waitFor(() => expect(document.activeElement).toBe(input));
    expect(onFocus).toHaveBeenCalledWith(expect.anything(), '_new0', InputDisplayType.FormOption);
  });

  // The field keeps the focusOnMount of its first render in a ref, and its focus effect runs only
  // on mount.
  it('does not take the focus when focusOnMount is turned on later', async () => {
    const view = render(<InputField {...base} />);
    const input = await onlyTextbox();
    view.rerender(<InputField {...base} focusOnMount />);
    // Something that must not happen cannot be waited for, so a short fixed pause gives a late
    // focus time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.activeElement).not.toBe(input);
  });

  it('draws no label for an option field, even when given one', async () => {
    render(<InputField {...base} label="Option" displayType={InputDisplayType.FormOption} />);
    await screen.findByRole('textbox', { name: 'Option' });
    // The label text is now the input's aria-label: the role query above finds it by that name,
    // while a search of the drawn text finds nothing.
    expect(screen.queryByText('Option')).toBeNull();
  });

  // A label focuses its input through the component's own ref, and names it through a generated
  // id, so the id prop plays no part in either.
  it('ties each label to its own input when two fields share an id', async () => {
    render(
      <>
        <InputField {...base} id="question" label="First question" />
        <InputField {...base} id="question" label="Second question" />
      </>,
    );
    const [first, second] = await textboxes();
    // The second field goes first: a lookup by the shared id would tend to land on the first field
    // and show up here.
    await userEvent.click(screen.getByText('Second question'));
    await waitFor(() => expect(document.activeElement).toBe(second));
    await userEvent.click(screen.getByText('First question'));
    await waitFor(() => expect(document.activeElement).toBe(first));
    expect(screen.getByRole('textbox', { name: 'Second question' })).toBe(second);
  });

  describe('Backspace', () => {
    // The key handler reads the text before the key changes it. Starting from a, the first press
    // sees a and erases it, and the second sees an empty field and asks once. Starting from ab,
    // the presses see ab and a, so neither asks. The other display types do not ask even when
    // empty.
    it.each([
      { type: InputDisplayType.FormOption, start: '', deletes: 2 },
      { type: InputDisplayType.FormOption, start: 'a', deletes: 1 },
      { type: InputDisplayType.FormOption, start: 'ab', deletes: 0 },
      { type: InputDisplayType.Independent, start: '', deletes: 0 },
      { type: InputDisplayType.FormQuestion, start: '', deletes: 0 },
      { type: InputDisplayType.FormPlaceholder, start: '', deletes: 0 },
    ])(
      'pressed twice in a $type field holding "$start" asks to delete it $deletes times',
      async ({ type, start, deletes }) => {
        const onDelete = vi.fn();
        render(<InputField {...base} id="opt1" displayType={type} defaultValue={start} onDelete={onDelete} />);
        const input = await onlyTextbox();
        await userEvent.type(input, '{Backspace}{Backspace}');
        expect(onDelete).toHaveBeenCalledTimes(deletes);
        for (const call of onDelete.mock.calls) expect(call).toEqual(['opt1']);
        // Two presses erase at most two characters. The lower bound of 0 matters because slice
        // counts a negative end from the end of the string.
        expect(input.value).toBe(start.slice(0, Math.max(0, start.length - 2)));
      },
    );
  });
});

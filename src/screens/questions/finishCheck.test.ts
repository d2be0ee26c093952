/*
 * Runs `finishCheckMessage` over a table of question lists and compares the one message it
 * returns, or undefined when nothing is wrong. `checkedSave` shows that message instead of saving,
 * so undefined is what lets a save go ahead.
 */
import { describe, expect, it } from 'vitest';
import type { GroupAttribute } from '../../api';
import { finishCheckMessage } from './finishCheck';

/**
 * The id comes from the text, so two blank options would share one; the case with two blanks
 * writes out its second option with an id of its own.
 */
const option = (description: string) => ({ id: `o-${description}`, description });
/**
 * This question and the next each fail one check only, so the message shows which of the two
 * spoke.
 */
const blankText: GroupAttribute = { id: 'a', question: '', options: [option('Yes')] };
const noOptions: GroupAttribute = { id: 'b', question: 'Why?', options: [] };
const fine: GroupAttribute = { id: 'c', question: 'Role?', options: [option('Staff'), option('Volunteer')] };

describe('finishCheckMessage', () => {
  // Two orders are at work. Within one question the option count is checked before the text, while
  // across questions the last failing one decides, and a passing question after it does not clear
  // the message. An empty list passes, so questions are not required. Texts of spaces count as
  // blank, but spaces around a real text do no harm.
  it.each<[string, GroupAttribute[], string | undefined]>([
    ['no questions at all', [], undefined],
    ['questions that all pass', [fine, fine], undefined],
    [
      'blank text, then no options: the last failing question speaks',
      [blankText, noOptions],
      'Questions must have an answer.',
    ],
    ['no options, then blank text', [noOptions, blankText], 'Questions cannot be blank.'],
    [
      'blank text and no options: options are checked first',
      [{ id: 'd', question: '' }],
      'Questions must have an answer.',
    ],
    ['absent text', [{ id: 'e', options: [option('Yes')] }], 'Questions cannot be blank.'],
    [
      'one blank option',
      [{ id: 'f', question: 'Role?', options: [option('Staff'), option('')] }],
      'Answers cannot be blank.',
    ],
    [
      'two blank options, one message',
      [{ id: 'g', question: 'Role?', options: [option(''), { id: 'h', description: '' }] }],
      'Answers cannot be blank.',
    ],
    ['a failing question before a passing one', [noOptions, fine], 'Questions must have an answer.'],
    ['a text of spaces only', [{ id: 'i', question: '   ', options: [option('Yes')] }], 'Questions cannot be blank.'],
    [
      'an option of spaces only',
      [{ id: 'j', question: 'Role?', options: [option('Staff'), option('  ')] }],
      'Answers cannot be blank.',
    ],
    ['texts with spaces around them', [{ id: 'k', question: ' Role? ', options: [option(' Staff ')] }], undefined],
  ])('%s', (_case, questions, message) => {
    expect(finishCheckMessage(questions)).toBe(message);
  });
});

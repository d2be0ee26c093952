import { blankFieldText } from '../refusals/refusalText';
import { setupFields, type EditedValues, type SetupFieldId } from './setupFields';

// Spaces of any kind and characters that draw nothing (joiners, variation selectors,
// fillers): the service refuses a name made only of them, as it would show nothing.
const nothingVisible = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}]+$/u;

/** Whether a name shows nothing; the empty text counts only where the field must hold a name. */
export function isBlankName(text: string, required: boolean): boolean {
  return text === '' ? required : nothingVisible.test(text);
}

/**
 * Why the names cannot be sent, for the first field in form order that is blank:
 * the group's name and the host's first name are what members see, so they must
 * show something; a last name may be left empty, but not made of spaces.
 */
export function blankNameProblem(
  edited: EditedValues,
  held: Partial<Record<SetupFieldId, string>>,
): string | undefined {
  const blank = setupFields.find((field) => isBlankName(edited[field.id] ?? held[field.id] ?? '', field.required));
  return blank && blankFieldText(blank.id);
}

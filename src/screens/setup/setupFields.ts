/** The names the host can correct; each id is also the `groupCreation` variable that carries it. */
export type SetupFieldId = 'creationGroupName' | 'firstName' | 'lastName';

export interface SetupField {
  id: SetupFieldId;
  label: string;
  placeholder: string;
  /** Whether the field must hold a name: members see it. */
  required: boolean;
}

export const setupFields: readonly SetupField[] = [
  { id: 'creationGroupName', label: 'Group Name', placeholder: 'Biking Club', required: true },
  { id: 'firstName', label: 'First Name', placeholder: 'Maren', required: true },
  { id: 'lastName', label: 'Last Name', placeholder: 'Holloway', required: false },
];

/** The latest text of every field the host has typed in, by field id. */
export type EditedValues = Partial<Record<SetupFieldId, string>>;

export function isSetupFieldId(id: string): id is SetupFieldId {
  return setupFields.some((field) => field.id === id);
}

/*
 * Saves a group's questions and gives back the stored set as the service answers it. Before a
 * save, toAttributesInput turns the records being edited into the mutation's input, and serviceId
 * removes the ids made on the device on the way.
 */
import { rootField } from '../decode';
import { defineOperation } from '../Operation';
import { decodeGroupAttributeSet, type GroupAttribute, type GroupAttributeSet } from '../records';
import { useMutationCall } from '../ServiceClient';

export interface AttributeOptionInput {
  id?: string;
  description?: string;
}

export interface GroupAttributeInput {
  id?: string;
  question?: string;
  options: AttributeOptionInput[];
}

export interface GroupAttributesDataInput {
  attributes: GroupAttributeInput[];
}

export interface SetGroupAttributesVariables {
  token: string;
  onboarded?: boolean;
  input?: GroupAttributesDataInput;
}

/**
 * The root field is groupAttributes, not the operation's name, so the decoder below must look
 * under groupAttributes. Both onboarded and input are nullable, so either can be sent without the
 * other.
 */
export const setGroupAttributesDocument =
  'mutation setGroupAttributes($token: String!, $onboarded: Boolean, $input: GroupAttributesDataInput) { groupAttributes(token: $token, input: $input, onboarded: $onboarded) { groupPin attributes { id question options { id description } } } }';

export const setGroupAttributesOperation = defineOperation<SetGroupAttributesVariables, GroupAttributeSet>({
  operationName: 'setGroupAttributes',
  kind: 'mutation',
  document: setGroupAttributesDocument,
  decode: (data) => rootField(data, 'groupAttributes', decodeGroupAttributeSet),
});

/** Ids made on the device begin with this and never travel to the service. */
export const localIdPrefix = '_new';

/**
 * An id of '_new1' gives undefined, which withoutAbsent then drops from the request; an id of '12'
 * passes unchanged.
 */
function serviceId(id: string | undefined): string | undefined {
  return id === undefined || id.startsWith(localIdPrefix) ? undefined : id;
}

/** The complete list of questions as the host sees them, with local ids left out. */
export function toAttributesInput(attributes: readonly GroupAttribute[]): GroupAttributesDataInput {
  // An absent list becomes an empty one, for attributes and options alike, because the input type
  // requires both.
  return {
    attributes: attributes.map((attribute) => ({
      id: serviceId(attribute.id),
      question: attribute.question,
      options: (attribute.options ?? []).map((option) => ({
        id: serviceId(option.id),
        description: option.description,
      })),
    })),
  };
}

export function useSetGroupAttributes() {
  return useMutationCall(setGroupAttributesOperation);
}

/*
 * Looks up a hand-off by its creation pin and lets the host change the names given there. The
 * context query turns the pin into a token, and groupCreation takes such a token to find the same
 * host and group again. Both give the same record, so a caller can use either answer alike.
 */
import { groupOfHost, renameGroup } from '../db/groups';
import { hostByCreationPinHash, updateHostNames } from '../db/hosts';
import { inReadTransaction, inTransaction } from '../db/openDatabase';
import { Refusal } from '../errors';
import { hostTokenFor, secretHash } from '../secrets';
import { checkText, limits } from '../validation';
import { admit, hostGroupOf } from './access';
import type { ResolverDeps } from './ResolverDeps';

export interface CreationContextRecord {
  firstName: string;
  lastName: string;
  creationGroupName: string;
  token: string;
}

export interface GroupCreationArgs {
  token: string;
  firstName?: string | null;
  lastName?: string | null;
  creationGroupName?: string | null;
}

function unknownPin(): Refusal {
  return new Refusal('NOT_FOUND', 'No hand-off has this creation pin.');
}

/**
 * Null and undefined both mean "leave this name alone" and come out as undefined; any other value
 * has to pass checkText.
 */
function givenName(label: string, value: string | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : checkText(label, value, limits.nameLength);
}

export function creationResolvers({ db }: ResolverDeps) {
  return {
    context: ({ pin }: { pin: string }): CreationContextRecord => {
      return inReadTransaction(db, () => {
        const host = pin === '' ? undefined : hostByCreationPinHash(db, secretHash(pin));
        const group = host && groupOfHost(db, host.id);
        // A pin without a host and a host without a group get the same refusal.
        if (!host || !group) throw unknownPin();
        return {
          firstName: host.firstName,
          lastName: host.lastName,
          creationGroupName: group.name,
          token: hostTokenFor(pin),
        };
      });
    },

    groupCreation: (args: GroupCreationArgs): CreationContextRecord => {
      admit(db, args.token);
      const firstName = givenName('firstName', args.firstName);
      const lastName = givenName('lastName', args.lastName);
      const groupName = givenName('creationGroupName', args.creationGroupName);
      return inTransaction(db, () => {
        const { host, group } = hostGroupOf(db, args.token);
        updateHostNames(db, host.id, { firstName, lastName });
        if (groupName !== undefined) renameGroup(db, group.id, groupName);
        // Host and group were read before the update, so new names are laid over the old ones:
        // with only firstName sent, lastName and the group name come from the rows read.
        return {
          firstName: firstName ?? host.firstName,
          lastName: lastName ?? host.lastName,
          creationGroupName: groupName ?? group.name,
          token: args.token,
        };
      });
    },
  };
}

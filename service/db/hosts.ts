/*
 * Stores hosts and reads them back through a connection that the caller passes in. A new row
 * carries two hashes, each with its own lookup. Both lookups share one column list, which leaves
 * the hashes and the creation time out of what callers receive.
 */
import type { ServiceDatabase } from './openDatabase';

export interface HostRow {
  id: number;
  hostPin: string;
  firstName: string;
  lastName: string;
}

/**
 * The aliases must match the fields of HostRow: the type given to `prepare` is not checked at run
 * time, so a mismatch would surface as undefined fields.
 */
const hostColumns = 'id, host_pin AS hostPin, first_name AS firstName, last_name AS lastName';

export function insertHost(
  db: ServiceDatabase,
  host: {
    creationPinHash: string;
    tokenHash: string;
    hostPin: string;
    firstName: string;
    lastName: string;
    createdAt: string;
  },
): number {
  // The schema makes both hashes and the host pin unique, so a duplicate of any of them throws
  // here.
  const result = db
    .prepare(
      `INSERT INTO hosts (creation_pin_hash, token_hash, host_pin, first_name, last_name, created_at)
       VALUES (@creationPinHash, @tokenHash, @hostPin, @firstName, @lastName, @createdAt)`,
    )
    .run(host);
  // The driver types the row id as number or bigint. The table's `id` is its INTEGER PRIMARY KEY,
  // so this is the new host's id.
  return Number(result.lastInsertRowid);
}

export function hostByCreationPinHash(db: ServiceDatabase, creationPinHash: string): HostRow | undefined {
  return db
    .prepare<[string], HostRow>(`SELECT ${hostColumns} FROM hosts WHERE creation_pin_hash = ?`)
    .get(creationPinHash);
}

export function hostByTokenHash(db: ServiceDatabase, tokenHash: string): HostRow | undefined {
  return db.prepare<[string], HostRow>(`SELECT ${hostColumns} FROM hosts WHERE token_hash = ?`).get(tokenHash);
}

export function updateHostNames(
  db: ServiceDatabase,
  hostId: number,
  names: { firstName?: string; lastName?: string },
): void {
  // A null keeps the stored name: { firstName: 'Ada' } binds null for the last name, which
  // coalesce replaces with the current value. An empty string is not null and would be stored.
  db.prepare(
    `UPDATE hosts SET first_name = coalesce(@firstName, first_name), last_name = coalesce(@lastName, last_name) WHERE id = @hostId`,
  ).run({ hostId, firstName: names.firstName ?? null, lastName: names.lastName ?? null });
}

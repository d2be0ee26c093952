import { fields, int, text } from './decode';
import type { ServiceRefusal } from './ServiceError';

/**
 * Why the service refused, from a GraphQL error's `extensions`. Members of the
 * wrong type are left out, and nothing at all comes of extensions that tell nothing.
 */
export function refusalOf(error: unknown): ServiceRefusal | undefined {
  const extensions = fields(fields(error)?.extensions);
  if (extensions === undefined) return undefined;
  const refusal: ServiceRefusal = {};
  const code = text(extensions.code);
  const reason = text(extensions.reason);
  const field = text(extensions.field);
  const limit = int(extensions.limit);
  if (code !== undefined) refusal.code = code;
  if (reason !== undefined) refusal.reason = reason;
  if (field !== undefined) refusal.field = field;
  if (limit !== undefined) refusal.limit = limit;
  return Object.keys(refusal).length === 0 ? undefined : refusal;
}

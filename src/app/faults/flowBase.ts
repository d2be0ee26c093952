import { isWithin } from '../routes/isWithin';

const flowBases = ['/landing', '/creation', '/group'];

/** The start of the flow that `path` is in, where a restart goes on from; "/" outside every flow. */
export function flowBase(path: string): string {
  return flowBases.find((base) => isWithin(path, base)) ?? '/';
}

/** What a location no entry of a route table matches shows: nothing. */
export function NoPage() {
  return null;
}

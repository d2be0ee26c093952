// The credentials this run has read or stored, so that a log line built from
// outside text (an error's message) can be cleared of them before it is written.
const secrets = new Set<string>();

// Shorter texts would blank ordinary words of a message; no credential is that short.
const shortestSecret = 4;

/** Marks a text as a credential of this run. */
export function holdSecret(value: string): void {
  if (value.length >= shortestSecret) secrets.add(value);
}

/** `text` with every credential of this run replaced by a mark. */
export function withoutSecrets(text: string): string {
  let cleared = text;
  for (const secret of secrets) cleared = cleared.split(secret).join('[hidden]');
  return cleared;
}

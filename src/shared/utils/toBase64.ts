// btoa takes one character per byte; chunks keep the argument list of
// String.fromCharCode well under engine limits for large inputs.
const chunkSize = 0x8000;

/** Standard Base64 with padding of the UTF-8 bytes of a text, or of the bytes given. */
export function toBase64(data: string | Uint8Array): string {
  const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}

// People's names as hosts type them. Only the space character separates
// words; an absent name counts as the empty text.

/** Trims the ends and capitalises the first character of each space-separated piece; inner runs of spaces stay. */
export function formatName(name = ''): string {
  return name.trim().split(' ').map(capitaliseFirst).join(' ');
}

/** The text before the first space, or the whole text; nothing is trimmed first. */
export function formatFirstName(name = ''): string {
  const space = name.indexOf(' ');
  return space === -1 ? name : name.slice(0, space);
}

/** Keeps the first word and cuts each later one, hyphen by hyphen, to its initial: "Maren H.-V.". */
export function shortenName(name = ''): string {
  const [first = '', ...rest] = name.split(' ');
  const initials = rest.map((piece) =>
    piece
      .split('-')
      .map((part) => `${firstCharacter(part)}.`)
      .join('-'),
  );
  return [first, ...initials].join(' ');
}

// Whole code points, so a name starting outside the Basic Multilingual Plane is not cut in half.
function firstCharacter(text: string): string {
  const codePoint = text.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}

function capitaliseFirst(piece: string): string {
  const first = firstCharacter(piece);
  return first.toUpperCase() + piece.slice(first.length);
}

// The members of the Utils namespace.
export { booleanFromString } from './booleanFromString';
export { isArraysEqual, isIterable, isSetsEqual } from './collections';
export { formatFirstName, formatName, shortenName } from './names';
export { objectFromMap } from './objectFromMap';
export { extractNumbers, formatNumber } from './phoneNumbers';
export { newDisambiguatedPin, newPassword, newPin } from './randomTexts';
export { toBase64 } from './toBase64';

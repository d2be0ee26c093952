/**
 * Types the origin list for TypeScript importers, as read-only.
 */
export const phoneAppOrigins: readonly string[];

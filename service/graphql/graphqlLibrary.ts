// graphql-http, loaded by Node, gets graphql's main file (CommonJS: the package
// has no export map). Vite's resolver would give our code the ESM file instead,
// and two copies of graphql refuse each other's schemas and errors. Importing
// the main file by name gives every loader the one copy.
export * from 'graphql/index.js';

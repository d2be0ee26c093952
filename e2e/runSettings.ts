// Where a browser-test run keeps its servers and files. The local service
// listens on SERVICE_PORT; playwright.config.ts builds the app against it.
export const servicePort = Number(process.env.SERVICE_PORT ?? 4000);
export const serviceOrigin = `http://localhost:${servicePort}`;
export const graphqlUrl = `${serviceOrigin}/graphql`;
export const serviceDatabase = `.data/e2e-${servicePort}/service.sqlite`;
// Playwright empties its output folder at start, so a second run needs its own.
export const resultsDir = process.env.PW_OUTPUT_DIR ?? 'test-results';

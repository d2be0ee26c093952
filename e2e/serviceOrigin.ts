// Where the browser tests' local service listens; playwright.config.ts starts it
// there and builds the app against it. Another port lets two runs share a machine.
export const servicePort = Number(process.env.SERVICE_PORT ?? 4000);
export const serviceOrigin = `http://localhost:${servicePort}`;
export const graphqlUrl = `${serviceOrigin}/graphql`;
export const serviceDatabase = `.data/e2e-${servicePort}/service.sqlite`;

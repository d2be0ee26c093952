/** The query parameter by which the service's app-link page hands a link to the app in a browser. */
export const openUrlParameter = 'openUrl';

/**
 * Takes `?openUrl=` out of the current address, so that a reload does not
 * take the same link twice, and gives the link it carried.
 */
export function takeOpenUrlFromAddress(location: Location, history: History): string | undefined {
  const url = new URL(location.href);
  const link = url.searchParams.get(openUrlParameter);
  if (link === null) return undefined;
  url.searchParams.delete(openUrlParameter);
  history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return link;
}

/**
 * Whether a URL is an app link of the service's web site: http or https, then
 * exactly `webHost` (host with port, if it has one), then "/" and anything.
 * Case matters; another host, a sub-domain, user information or another port does not match.
 */
export function isAppLink(url: string, webHost: string): boolean {
  for (const scheme of ['https://', 'http://']) {
    const prefix = `${scheme}${webHost}/`;
    if (url.startsWith(prefix)) return true;
  }
  return false;
}

/** The creation pin of an app link: the text after its last "/", query and fragment included. */
export function pinOfAppLink(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** The link as it may appear in the log: its pin, a credential, masked. */
export function maskedAppLink(url: string): string {
  const at = url.lastIndexOf('/');
  if (at < 0) return url;
  const pin = url.slice(at + 1);
  return pin === '' ? url : `${url.slice(0, at + 1)}***`;
}

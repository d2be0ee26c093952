/**
 * The app hands only two kinds of URL to the system: text messages, and pages
 * of the service's own web site. Anything else is refused.
 */
export function isOpenableUrl(url: string, webBaseUrl: string): boolean {
  if (/^sms:[+0-9]/.test(url)) return true;
  return url.startsWith(`${webBaseUrl}/`) || url === webBaseUrl;
}

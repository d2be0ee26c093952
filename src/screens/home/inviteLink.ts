/** The link that lets members join: the web site, "/g/", the group pin, "/" and the host pin. */
export function inviteLink(webBaseUrl: string, groupPin: string, hostPin: string): string {
  return `${webBaseUrl}/g/${groupPin}/${hostPin}`;
}

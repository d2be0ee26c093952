/*
 * Builds the invite page and the two pages shown when there is nothing to show. Each returns a
 * finished HTML string and leaves the status code to its caller. Group and host names are escaped
 * by the `html` and `layout` templates.
 */
import type { Invitation } from '../db/groups';
import { html, layout } from './html';

export function invitePage(invitation: Invitation, smsNumber: string): string {
  const joinText = `join ${invitation.groupPin}`;
  // The text goes into a query, so it is encoded: "join 1234" becomes `body=join%201234`.
  const smsLink = `sms:${smsNumber}?body=${encodeURIComponent(joinText)}`;
  // Either name may be empty: "Ada" and "" give "Ada" once trimmed, and two empty names give "",
  // which the page replaces with "The host".
  const host = `${invitation.hostFirstName} ${invitation.hostLastName}`.trim();
  return layout(
    `Join ${invitation.groupName}`,
    html`<h1>Join ${invitation.groupName}</h1>
      <p>
        ${host === '' ? 'The host' : host} invited you to join <strong>${invitation.groupName}</strong> on Kelo. Every
        week you get matched with another member, by text message.
      </p>
      <p>To join, text <strong>${joinText}</strong> to <a href="${smsLink}">${smsNumber}</a>.</p>
      <p class="note">Texting us means you agree to our <a href="/terms">Terms of Service and Privacy Policy</a>.</p>`,
  );
}

export function invalidInvitePage(): string {
  return layout(
    'Invite not found',
    html`<h1>Invite not found</h1>
      <p>This invite link is not valid. Ask the group's host for a new one.</p>`,
  );
}

export function notFoundPage(): string {
  return layout(
    'Page not found',
    html`<h1>Page not found</h1>
      <p>There is nothing at this address.</p>`,
  );
}

/*
 * Builds the page with the terms of service and the privacy policy as one string. It takes no
 * input: the title and the body are fixed text handed to the shared layout, which the function
 * returns as it comes.
 */
import { html, layout } from './html';

/**
 * The title stands twice, as the layout's first argument and in the h1, so keep both in step.
 */
export function termsPage(): string {
  return layout(
    'Terms of Service and Privacy Policy',
    html`<h1>Terms of Service and Privacy Policy</h1>
      <p>Kelo introduces the members of a group to each other, by text message, in weekly rounds of matches.</p>
      <h2>What we keep</h2>
      <p>
        For a host: the first and last name, the group's name, its member questions and its weekly match time. For a
        member: the name, the answers to the group's questions and the matches the member took part in.
      </p>
      <h2>What we do with it</h2>
      <p>
        We use it only to run the group: to match members, to tell them about their matches and to show the host the
        group's statistics. We do not sell it and do not share it with anyone outside the group.
      </p>
      <h2>Your part</h2>
      <p>
        Hosts invite only people who want to be in their group. Members can leave a group at any time by texting STOP.
      </p>
      <h2>Questions</h2>
      <p>Text us any time; we answer within a day.</p>`,
  );
}

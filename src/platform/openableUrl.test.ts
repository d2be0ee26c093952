/*
 * Runs the URL check against one fixed site base.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableUrl } from './openableUrl';

describe('isOpenableUrl', () => {
  // A host that merely begins with the site's name is refused because the prefix is compared with
  // its closing slash; a text link needs a digit or plus after the colon.
  it.each([
    ['sms:+15555550100&body=Hi', true],
    ['sms:+15555550199', true],
    ['https://kelo.example/terms', true],
    ['https://kelo.example', true],
    ['https://kelo.example.evil.test/terms', false],
    ['https://evil.test/?https://kelo.example/', false],
    ['javascript:alert(1)', false],
    ['tel:+15555550100', false],
    ['sms:javascript', false],
    ['http://kelo.example/terms', false],
  ])('%s → %s', (url, openable) => {
    expect(isOpenableUrl(url, 'https://kelo.example')).toBe(openable);
  });
});

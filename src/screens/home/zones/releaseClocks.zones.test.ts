/*
 * Checks zone names and the two-clock release caption with tables of input and expected text.
 * Cases give the release as a UTC instant and name both zones, so the outcome does not hang on the
 * machine's own clock. The instants are chosen around daylight saving changes, because whether a
 * clock differs from the wording's is decided by its offset at the release and not by its zone
 * name.
 */
import { describe, expect, it } from 'vitest';
import { releaseClocks } from './releaseClocks';
import { zoneName } from './zoneName';

// Pure of the device's zone: these run again under each device clock of the date tests.

describe('zoneName', () => {
  // Etc/GMT+5 turns into UTC−5 because those names count their sign backwards, and the expected
  // minus is the typographic one, not a hyphen. "GMT0" has to match the UTC names,
  // "Port-au-Prince" keeps its hyphens since underscores alone become spaces, and "EST5EDT" has no
  // slash to split at.
  it.each([
    ['America/New_York', 'New York'],
    ['Asia/Tokyo', 'Tokyo'],
    ['America/Argentina/Buenos_Aires', 'Buenos Aires'],
    ['America/Port-au-Prince', 'Port-au-Prince'],
    ['UTC', 'UTC'],
    ['Etc/UTC', 'UTC'],
    ['Etc/GMT', 'UTC'],
    ['GMT0', 'UTC'],
    ['Etc/GMT+5', 'UTC−5'],
    ['Etc/GMT-14', 'UTC+14'],
    ['EST5EDT', 'EST5EDT'],
  ])('%s reads "%s"', (zone, name) => {
    expect(zoneName(zone)).toBe(name);
  });
});

// Equal offsets give a single part even for different zones, as with Tokyo and Seoul. New York and
// Bogota agree in January but stand an hour apart in July, so the same pair of zones can give
// either form.
describe('releaseClocks', () => {
  // In the first case 10:00 UTC is 19:00 in Tokyo at +9 and 6:00 in New York at −4. The two
  // Auckland cases are an hour apart yet both read 2:30 AM, at +13 and then +12; the Bogota part
  // tells them apart with 8:30 and 9:30.
  it.each([
    {
      when: 'the group is in Tokyo and the phone in New York in summer',
      release: '2026-07-07T10:00:00Z',
      group: 'Asia/Tokyo',
      phone: 'America/New_York',
      caption: 'Tuesday 7:00 PM Tokyo time · Tuesday 6:00 AM your time',
    },
    {
      when: 'the phone is a day ahead of the group',
      release: '2026-03-04T00:00:00Z',
      group: 'America/Bogota',
      phone: 'Pacific/Auckland',
      caption: 'Tuesday 7:00 PM Bogota time · Wednesday 1:00 PM your time',
    },
    {
      when: 'group and phone are in New York in winter, on the wording’s clock',
      release: '2026-01-07T00:00:00Z',
      group: 'America/New_York',
      phone: 'America/New_York',
      caption: undefined,
    },
    {
      when: 'group and phone are in New York in summer, an hour off the wording’s clock',
      release: '2026-07-07T23:00:00Z',
      group: 'America/New_York',
      phone: 'America/New_York',
      caption: 'Tuesday 7:00 PM New York time, your time too',
    },
    {
      when: 'the group is in New York in summer and the phone on UTC−05:00',
      release: '2026-07-07T23:00:00Z',
      group: 'America/New_York',
      phone: 'America/Bogota',
      caption: 'Tuesday 7:00 PM New York time · Tuesday 6:00 PM your time',
    },
    {
      when: 'only the phone is off the wording’s clock',
      release: '2026-01-07T00:00:00Z',
      group: 'America/New_York',
      phone: 'Europe/Berlin',
      caption: 'Tuesday 7:00 PM New York time · Wednesday 1:00 AM your time',
    },
    {
      when: 'New York springs forward: 1:30 AM, half an hour before, is still on the wording’s clock',
      release: '2026-03-08T06:30:00Z',
      group: 'America/New_York',
      phone: 'America/New_York',
      caption: undefined,
    },
    {
      when: 'New York springs forward: 3:30 AM, just after, is not',
      release: '2026-03-08T07:30:00Z',
      group: 'America/New_York',
      phone: 'America/New_York',
      caption: 'Sunday 3:30 AM New York time, your time too',
    },
    {
      when: 'Auckland falls back: 2:30 AM the first time',
      release: '2026-04-04T13:30:00Z',
      group: 'Pacific/Auckland',
      phone: 'America/Bogota',
      caption: 'Sunday 2:30 AM Auckland time · Saturday 8:30 AM your time',
    },
    {
      when: 'Auckland falls back: 2:30 AM the second time',
      release: '2026-04-04T14:30:00Z',
      group: 'Pacific/Auckland',
      phone: 'America/Bogota',
      caption: 'Sunday 2:30 AM Auckland time · Saturday 9:30 AM your time',
    },
    {
      when: 'the group is on UTC at midnight',
      release: '2026-03-03T00:00:00Z',
      group: 'UTC',
      phone: 'Etc/UTC',
      caption: 'Tuesday 12:00 AM UTC time, your time too',
    },
    {
      when: 'the group is on a fixed Etc zone equal to the wording’s clock',
      release: '2026-03-03T17:05:00Z',
      group: 'Etc/GMT+5',
      phone: 'America/Bogota',
      caption: undefined,
    },
    {
      when: 'a fixed Etc zone against a phone elsewhere',
      release: '2026-03-03T17:05:00Z',
      group: 'Etc/GMT+5',
      phone: 'Asia/Kolkata',
      caption: 'Tuesday 12:05 PM UTC−5 time · Tuesday 10:35 PM your time',
    },
    {
      when: 'the phone is in another zone on the same clock as the group',
      release: '2026-03-03T10:00:00Z',
      group: 'Asia/Tokyo',
      phone: 'Asia/Seoul',
      caption: 'Tuesday 7:00 PM Tokyo time, your time too',
    },
    {
      when: 'the group’s zone is not in the database',
      release: '2026-03-03T10:00:00Z',
      group: 'Mars/Olympus_Mons',
      phone: 'Asia/Tokyo',
      caption: undefined,
    },
    {
      when: 'the group has no zone',
      release: '2026-03-03T10:00:00Z',
      group: undefined,
      phone: 'Asia/Tokyo',
      caption: undefined,
    },
  ])('when $when: $caption', ({ release, group, phone, caption }) => {
    // The function returns separate parts, so the test joins them with the middle dot itself. The
    // optional call lets undefined through unjoined, which keeps "no caption" distinct from an
    // empty text.
    expect(releaseClocks(new Date(release), group, phone)?.join(' · ')).toBe(caption);
  });
});

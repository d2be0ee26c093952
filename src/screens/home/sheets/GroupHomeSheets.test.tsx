/*
 * These tests draw the group's home screen over a fake device and a fake service, open its sheets
 * by the texts a host taps, and check what a sheet shows, what is sent and what stays on screen.
 * Most follow one path: renderHome with some answers replaced, homeShown to wait for the screen,
 * openSheet for queries on the opened sheet, then taps and expectations. Requests are read back
 * with service.sent and device calls with fake.callsTo, both as lists, so comparing a whole list
 * also proves that nothing was sent twice. The tests of sheets drawn ahead put fakeIdleCallbacks
 * in place before rendering and step through the idle moments by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceError } from '../../../api';
import { config } from '../../../config';
import { failureTexts } from '../failureTexts';
import { answersSheetTexts } from './AnswersSheet';
import { refusedWith } from '../../../testing/fakeService';
import { fakeIdleCallbacks } from '../../../testing/idleCallbacks';
import {
  flush,
  groupAnswer,
  heldAnswer,
  homeShown,
  openSheet,
  renderHome,
  scheduleAnswer,
  sheet,
  toastMessage,
} from '../../../testing/groupHome';

/**
 * Gives the texts in page order, so one list covers the day, time and AM/PM pickers together, as
 * in Tuesdays, 7:00, PM. A picker with nothing checked adds no entry, which makes the list shorter
 * rather than leaving a gap.
 */
const checkedAmong = (chips: HTMLElement[]) =>
  chips.filter((chip) => chip.getAttribute('aria-checked') === 'true').map((chip) => chip.textContent);
/**
 * Role queries leave hidden elements out by default, so this sees a sheet on screen. For one drawn
 * ahead, pass radios found with hidden: true to checkedAmong instead.
 */
const checked = (content: Awaited<ReturnType<typeof openSheet>>) => checkedAmong(content.queryAllByRole('radio'));

/**
 * The async act with an awaited promise lets promise callbacks queued by the click run, and React
 * redraw for them, before the next expectation. Work that takes more turns than that still needs
 * waitFor or a find query.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

describe('Invite sheet', () => {
  it.each([
    { platformName: 'android', button: false },
    { platformName: 'ios', button: true },
  ])('on $platformName offers sharing: $button', async ({ platformName, button }) => {
    const { fake, service } = renderHome({ platformName });
    await homeShown(service);
    const invite = await openSheet('Invite new member', 'Invite Members');
    // Compares presence itself with the expected boolean, so the Android row proves that the
    // button is absent. That row then ends, having nothing to tap.
    expect(invite.queryByRole('button', { name: 'Share Invite Link' }) !== null).toBe(button);
    if (!button) return;
    await tap(invite.getByRole('button', { name: 'Share Invite Link' }));
    const link = `${config.webBaseUrl}/g/P1/H1`;
    // The outer list holds the calls and the inner one the arguments of a call: sharing happened
    // once, with a single object.
    expect(fake.callsTo('share')).toEqual([[{ title: 'Invite Members', url: link, dialogTitle: 'Invite Members' }]]);
    expect(sheet('Invite Members')).not.toBeNull();
  });

  it('draws the invite link as a QR code under the link field once its encoder has loaded', async () => {
    const { service } = renderHome();
    await homeShown(service);
    const invite = await openSheet('Invite new member', 'Invite Members');
    // The encoder loads separately from the sheet, so the image has to be waited for, while the
    // link field can be read at once.
    const code = await invite.findByRole('img', { name: 'QR code of the invite link' });
    const field = invite.getByText('Tap to copy to clipboard').closest('button');
    // compareDocumentPosition returns a bit mask, and toBe wants the FOLLOWING bit (4) alone. A
    // code drawn inside the field's button would give 20, with the contained-by bit (16) added,
    // and fail.
    expect(field?.compareDocumentPosition(code)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(code.querySelector('path')?.getAttribute('d')).toMatch(/^M\d/);
  });

  it('ends its description with "in ." for a group without a name', async () => {
    const { service } = renderHome({ service: { groupHostHome: () => groupAnswer({ groupName: undefined }) } });
    await homeShown(service);
    const invite = await openSheet('Invite new member', 'Invite Members');
    // The missing name leaves the space before the full stop in place. The pattern is anchored at
    // the end, so it fails if a word such as "undefined" appears there.
    expect(invite.getByText(/Only share it with members who you want in \.$/)).toBeTruthy();
  });
});

describe('How Members Answered sheet', () => {
  // Chosen so that the counts differ: Ada and Cy give Mornings 2 of 4, and Ben gives Evenings 1 of
  // 4. Cy's Juice is no option of the second question and is expected under Other. Di answered
  // nothing, so she counts in the total of 4 but in no bar, which is why the shares of a question
  // add up to 75%.
  const members = [
    { id: 'm1', name: 'Ada B.', attributes: ['Mornings', 'Coffee'] },
    { id: 'm2', name: 'Ben C.', attributes: ['Evenings', 'Tea'] },
    { id: 'm3', name: 'Cy D.', attributes: ['Mornings', 'Juice'] },
    { id: 'm4', name: 'Di E.', attributes: [] },
  ];
  const question = (id: string, text: string, options: string[]) => ({
    id,
    question: text,
    options: options.map((description, index) => ({ id: `${id}-${index}`, description })),
  });
  const questions = {
    groupAttributes: {
      groupPin: 'P1',
      attributes: [
        question('q1', 'When do you ride?', ['Mornings', 'Evenings']),
        question('q2', 'Coffee or tea?', ['Coffee', 'Tea']),
      ],
    },
  };
  /** What a screen reader hears for each bar, question by question. */
  const heard = (content: Awaited<ReturnType<typeof openSheet>>) =>
    content
      .getAllByRole('region')
      .flatMap((region) =>
        [...region.querySelectorAll('section')].map((section) => [
          section.getAttribute('aria-label'),
          ...[...section.querySelectorAll('.kelo-visually-hidden')].map((line) => line.textContent),
        ]),
      );

  it('asks for the questions only when opened, and counts the members’ answers per option, the rest as Other', async () => {
    const { service } = renderHome({
      service: { groupHostHome: () => groupAnswer({ members }), getGroupAttributes: () => questions },
    });
    await homeShown(service);
    expect(service.sent('getGroupAttributes')).toEqual([]);
    const answers = await openSheet('See how members answered', 'How Members Answered');
    // The member count comes from the group, which is already loaded, so it is there without
    // waiting. The bars need the questions, hence the find query that follows.
    expect(answers.getByText(/^4 members have joined the group\./)).toBeTruthy();
    await answers.findByText('When do you ride?');
    expect(service.sent('getGroupAttributes')).toEqual([{ token: 'T1' }]);
    expect(heard(answers)).toEqual([
      ['When do you ride?', 'Mornings: 2 of 4 members, 50%', 'Evenings: 1 of 4 members, 25%'],
      ['Coffee or tea?', 'Coffee: 1 of 4 members, 25%', 'Tea: 1 of 4 members, 25%', 'Other: 1 of 4 members, 25%'],
    ]);
  });

  it('with no members says that none has joined yet, and shows the questions and their options without bars', async () => {
    const { service } = renderHome({
      service: { groupHostHome: () => groupAnswer({ members: [] }), getGroupAttributes: () => questions },
    });
    await homeShown(service);
    const answers = await openSheet('See how members answered', 'How Members Answered');
    expect(answers.getByText(answersSheetTexts.noneJoined)).toBeTruthy();
    const rides = await answers.findByRole('region', { name: 'When do you ride?' });
    expect(
      within(rides)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Mornings', 'Evenings']);
    expect(answers.getByRole('region', { name: 'Coffee or tea?' })).toBeTruthy();
    // Both queries guard the case of no members: dividing answers among nobody must show neither a
    // share in words nor the track of a bar. The track is looked for in the whole document by its
    // class, as it has no text to find.
    expect(answers.queryByText(/0 of 0|0%/)).toBeNull();
    expect(document.querySelector('.kelo-share-bar-track')).toBeNull();
  });

  it.each([
    {
      case: 'no questions',
      answer: () => ({ groupAttributes: { groupPin: 'P1', attributes: [] } }),
      text: 'The group asks its members no questions.',
    },
    {
      case: 'questions that fail to load',
      // The fake service takes a ServiceError as an answer that fails the request, so a failure is
      // set up in the same place as a success.
      answer: () => new ServiceError('network', 'down'),
      text: failureTexts.questionsNotLoaded,
    },
  ])('with $case says so', async ({ answer, text }) => {
    const { service } = renderHome({ service: { getGroupAttributes: answer } });
    await homeShown(service);
    const answers = await openSheet('See how members answered', 'How Members Answered');
    expect(await answers.findByText(text)).toBeTruthy();
    // The description still counts the default group's one member, in the singular, because it
    // does not depend on the questions having loaded or on there being any.
    expect(answers.getByText(/^1 member has joined the group\./)).toBeTruthy();
  });

  it('tries the questions again after a failure', async () => {
    let asked = 0;
    // The counter goes up with each request, and just the first one fails. If the query were
    // repeated unasked, the second request would succeed and the Try again action would not stay
    // to be tapped. The final count of two is the opening and the tap.
    const { service } = renderHome({
      service: { getGroupAttributes: () => (asked++ === 0 ? new ServiceError('network', 'down') : questions) },
    });
    await homeShown(service);
    const answers = await openSheet('See how members answered', 'How Members Answered');
    await tap(await answers.findByText(failureTexts.tryAgain));
    await answers.findByText('Coffee or tea?');
    expect(service.sent('getGroupAttributes')).toHaveLength(2);
  });
});

describe('Help sheet', () => {
  it('opens a text to the makers and stays open', async () => {
    const { fake, service } = renderHome();
    await homeShown(service);
    const help = await openSheet('Get help or give feedback', 'Help or Feedback');
    await tap(help.getByRole('button', { name: 'Shoot us a text' }));
    expect(fake.callsTo('openUrl')).toEqual([[`sms:${config.helpSmsNumber}`]]);
    expect(sheet('Help or Feedback')).not.toBeNull();
  });
});

describe('Change Match Time sheet', () => {
  // The pickers split a 24-hour time: hour 0 becomes 0 with AM, 12 becomes 0 with PM, both on the
  // 12:00 option, and 23 becomes 11 with PM. At 7:15 no half-hour option matches, so no time is
  // checked and the list holds the day and AM alone.
  it.each([
    { hour: 0, minute: 0, start: ['Tuesdays', '12:00', 'AM'] },
    { hour: 12, minute: 0, start: ['Tuesdays', '12:00', 'PM'] },
    { hour: 23, minute: 30, start: ['Tuesdays', '11:30', 'PM'] },
    { hour: 7, minute: 15, start: ['Tuesdays', 'AM'] },
  ])('for a schedule at $hour:$minute starts at $start', async ({ hour, minute, start }) => {
    const { service } = renderHome({ service: { groupSchedule: () => scheduleAnswer({ hour, minute }) } });
    await homeShown(service);
    expect(checked(await openSheet('Change group match time', 'Change Match Time'))).toEqual(start);
  });

  // The picks are joined back into a 24-hour time: the 12:00 option is hour 0, so it sends 0 with
  // AM and 12 with PM, and 7:30 PM sends 7 + 12 = 19. What is not tapped keeps the schedule's own
  // value: with no picks the change repeats Tuesday (2) at 19:00.
  it.each([
    { picks: ['12:00', 'AM'], sent: { hour: 0, minute: 0, day: 2 } },
    { picks: ['12:00', 'PM'], sent: { hour: 12, minute: 0, day: 2 } },
    { picks: ['Fridays', '7:30', 'PM'], sent: { hour: 19, minute: 30, day: 5 } },
    { picks: [], sent: { hour: 19, minute: 0, day: 2 } },
  ])(
    'sends the picks $picks as $sent with the device zone, reloads the schedule, then closes',
    async ({ picks, sent }) => {
      const { service } = renderHome({
        timeZoneName: 'Europe/Berlin',
        service: { groupScheduleChange: () => scheduleAnswer() },
      });
      await homeShown(service);
      const reschedule = await openSheet('Change group match time', 'Change Match Time');
      for (const pick of picks) await tap(reschedule.getByRole('radio', { name: pick }));
      await tap(reschedule.getByRole('button', { name: 'Update' }));
      // The sheet closes last, after the change and the reload, so once it is gone both requests
      // can be checked without more waiting.
      await waitFor(() => expect(sheet('Change Match Time')).toBeNull());
      expect(service.sent('groupScheduleChange')).toEqual([
        { token: 'T1', input: { groupId: 'G1', timezone: 'Europe/Berlin', ...sent } },
      ]);
      // One request is the screen's first load and the other is the reload after the change.
      expect(service.sent('groupSchedule')).toHaveLength(2);
    },
  );

  it('opened before a schedule has arrived picks nothing but AM and sends no hour', async () => {
    const { service } = renderHome({
      timeZoneName: 'Europe/Berlin',
      service: {
        groupSchedule: () => new ServiceError('network', 'down'),
        groupScheduleChange: () => scheduleAnswer(),
      },
    });
    await homeShown(service);
    const reschedule = await openSheet('Change group match time', 'Change Match Time');
    expect(checked(reschedule)).toEqual(['AM']);
    await tap(reschedule.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(service.sent('groupScheduleChange')).toHaveLength(1));
    // toEqual treats a member that is undefined as absent, so it accepts the undefined hour,
    // minute and day that scheduleChangeInput leaves for fields not picked. An hour of 0 would
    // fail here, which matters because 0 means midnight.
    expect(service.sent('groupScheduleChange')[0]).toEqual({
      token: 'T1',
      input: { groupId: 'G1', timezone: 'Europe/Berlin' },
    });
  });

  // A refusal with a known reason gets its own wording, while a failed connection gets the general
  // one. In both cases the sheet stays open, so the host can press Update again.
  it.each([
    {
      failure: 'refuses the zone',
      answer: refusedWith({ reason: 'UNKNOWN_TIME_ZONE', field: 'timezone' }),
      toast: 'Kelo doesn’t know this phone’s time zone. Nothing was changed.',
    },
    { failure: 'cannot be reached', answer: new ServiceError('network', 'down'), toast: failureTexts.timeNotChanged },
  ])('when the service $failure, Update says "$toast" and the sheet stays', async ({ answer, toast }) => {
    const { service } = renderHome({ timeZoneName: 'Etc/Nowhere', service: { groupScheduleChange: () => answer } });
    await homeShown(service);
    const reschedule = await openSheet('Change group match time', 'Change Match Time');
    await tap(reschedule.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(toastMessage()).toBe(toast));
    expect(sheet('Change Match Time')).not.toBeNull();
  });

  // The picks are kept in one process-wide object that outlives the sheet. This holds the rule
  // that a new opening starts from the schedule again: Fridays from the first opening must give
  // way to Tuesdays at 7:00 PM.
  it('forgets picks made in an opening closed without Update', async () => {
    const { service } = renderHome();
    await homeShown(service);
    const first = await openSheet('Change group match time', 'Change Match Time');
    await tap(first.getByRole('radio', { name: 'Fridays' }));
    await tap(first.getByRole('button', { name: 'Close' }));
    expect(checked(await openSheet('Change group match time', 'Change Match Time'))).toEqual([
      'Tuesdays',
      '7:00',
      'PM',
    ]);
  });
});

describe('Cancel Match sheet', () => {
  // The request carries the new total of cancelled weeks, not the number to add: 2 held gives 3.
  // With no schedule loaded the count starts from none, which gives 1.
  it.each([
    { schedule: () => scheduleAnswer({ skipCount: 2 }), skipCount: 3 },
    { schedule: () => new ServiceError('network', 'down'), skipCount: 1 },
  ])('asks for one more cancelled week than the schedule holds ($skipCount)', async ({ schedule, skipCount }) => {
    const { service } = renderHome({ service: { groupSchedule: schedule, groupScheduleSkip: () => scheduleAnswer() } });
    await homeShown(service);
    const cancel = await openSheet('Cancel next round of matches', 'Cancel Match');
    await tap(cancel.getByRole('button', { name: 'Cancel Match' }));
    await waitFor(() => expect(service.sent('groupScheduleSkip')).toEqual([{ token: 'T1', groupId: 'G1', skipCount }]));
  });

  it('words the round it cancels like the banner', async () => {
    const { service } = renderHome();
    await homeShown(service);
    // The wording depends on the current time, so it is cut out of the banner on screen instead of
    // being written into the test. The replace keeps what stands between the fixed words and the
    // emoji.
    const wording = screen
      .getByText(/^Matches will be released /)
      .textContent.replace(/^Matches will be released (.*) 🔮$/, '$1');
    const cancel = await openSheet('Cancel next round of matches', 'Cancel Match');
    expect(
      cancel.getByText(
        `Cancel the round of matches scheduled for ${wording}. Members will be notified when this happens.`,
      ),
    ).toBeTruthy();
  });
});

describe('sheet actions that fail or outlast the sheet', () => {
  it('closes at once on the back button while busy; the schedule is still reloaded', async () => {
    // The held answer keeps the cancel request under way until release, so the back button is
    // pressed while the sheet is busy.
    const skip = heldAnswer<unknown>();
    const { fake, service } = renderHome({ service: { groupScheduleSkip: () => skip.answer } });
    await homeShown(service);
    const cancel = await openSheet('Cancel next round of matches', 'Cancel Match');
    await tap(cancel.getByRole('button', { name: 'Cancel Match' }));
    act(() => fake.emit.backButton());
    // Checked without waitFor: the sheet must be gone in the same step as the back button, not
    // when the request ends. The release afterwards shows that the reload does not depend on the
    // sheet still being there.
    expect(sheet('Cancel Match')).toBeNull();
    await skip.release(scheduleAnswer({ skipCount: 1 }));
    await waitFor(() => expect(service.sent('groupSchedule')).toHaveLength(2));
  });

  // A refused cancel must not reload, so the schedule is asked for once, by the screen. When the
  // cancel succeeds and the reload fails, it is asked for twice.
  it.each([
    { failing: 'groupScheduleSkip', toast: failureTexts.roundNotCanceled, reloads: 1 },
    { failing: 'groupSchedule', toast: failureTexts.scheduleNotReloaded, reloads: 2 },
  ])('when $failing fails, says "$toast" and lets the host try again', async ({ failing, toast, reloads }) => {
    let scheduleAnswers = 0;
    const { service } = renderHome({
      service: {
        // The first load succeeds in both rows so that the screen has a schedule to show. The
        // counter stands left of the && so that it goes up on each call, whichever request is
        // meant to fail.
        groupSchedule: () =>
          scheduleAnswers++ > 0 && failing === 'groupSchedule' ? new ServiceError('network', 'down') : scheduleAnswer(),
        groupScheduleSkip: () =>
          failing === 'groupScheduleSkip' ? new ServiceError('errors', 'refused') : scheduleAnswer({ skipCount: 1 }),
      },
    });
    await homeShown(service);
    const cancel = await openSheet('Cancel next round of matches', 'Cancel Match');
    await tap(cancel.getByRole('button', { name: 'Cancel Match' }));
    await waitFor(() => expect(toastMessage()).toBe(toast));
    await flush();
    expect(sheet('Cancel Match')).not.toBeNull();
    // With aria-busy gone the button can be tapped again. The banner checked below must still show
    // the earlier schedule, even after a failed reload.
    expect(cancel.getByRole('button', { name: 'Cancel Match' }).getAttribute('aria-busy')).toBeNull();
    expect(service.sent('groupSchedule')).toHaveLength(reloads);
    expect(screen.getByText(/^Matches will be released /)).toBeTruthy();
  });
});

describe('sheets drawn ahead while the page is idle', () => {
  // Puts back globals replaced through vi.stubGlobal, so that a stub does not reach the next test.
  afterEach(() => vi.unstubAllGlobals());
  // The titles of the sheets in the page: those on screen, or also the hidden ones.
  const names = (hidden: boolean) =>
    screen.queryAllByRole('dialog', { hidden }).map((dialog) => dialog.querySelector('h2')?.textContent);
  // In the order in which the sheets are drawn ahead, which some tests compare directly, so sort a
  // copy and not this list. Its length also serves as the number of idle moments needed to draw
  // them.
  const allSheets = ['Invite Members', 'Change Match Time', 'Cancel Match', 'Help or Feedback', 'How Members Answered'];

  it('draws each sheet once the group is on screen, one per idle moment, hidden, without impact, focus, requests or picks, and keeps them', async () => {
    const page = fakeIdleCallbacks();
    const { fake, service } = renderHome();
    await homeShown(service);
    const focused = document.activeElement;
    for (const _ of allSheets) page.idle();
    expect(names(true)).toEqual(allSheets);
    expect(names(false)).toEqual([]);
    expect(fake.callsTo('impact')).toEqual([]);
    expect(document.activeElement).toBe(focused);
    expect(service.sent('getGroupAttributes')).toEqual([]);
    // A further idle moment must neither draw a sheet a second time nor drop one.
    page.idle();
    expect(names(true)).toEqual(allSheets);
  });

  // By the order of allSheets, two idle moments draw Invite Members and Change Match Time. Help or
  // Feedback is therefore opened undrawn in the first two rows and already drawn in the third.
  it.each([
    { before: 'before the page was idle', idleMoments: 0 },
    { before: 'while the sheets are drawn ahead', idleMoments: 2 },
    { before: 'once every sheet is drawn ahead', idleMoments: 5 },
  ])('a sheet opened $before opens, acts, slides away and is drawn ahead anew', async ({ idleMoments }) => {
    const page = fakeIdleCallbacks();
    const { fake, service } = renderHome();
    await homeShown(service);
    for (let i = 0; i < idleMoments; i++) page.idle();
    const help = await openSheet('Get help or give feedback', 'Help or Feedback');
    expect(names(false)).toEqual(['Help or Feedback']);
    // One impact in total: it belongs to the opening, and drawing sheets ahead adds none.
    expect(fake.callsTo('impact')).toEqual([['Light']]);
    expect(document.activeElement).toBe(sheet('Help or Feedback'));
    await tap(help.getByRole('button', { name: 'Shoot us a text' }));
    expect(fake.callsTo('openUrl')).toEqual([[`sms:${config.helpSmsNumber}`]]);
    await tap(help.getByRole('button', { name: 'Close' }));
    // Looks among the hidden sheets too, so it waits until the closed sheet has left the page.
    // Otherwise the old one could be taken for the one drawn anew.
    await waitFor(() => expect(names(true)).not.toContain('Help or Feedback'));
    for (const _ of allSheets) page.idle();
    // The sheet drawn anew comes last in the page.
    expect(names(true).sort()).toEqual([...allSheets].sort());
    expect(names(false)).toEqual([]);
  });

  it('closes on the back button a sheet drawn ahead that was tapped open but not yet redrawn as open, and the app stays', async () => {
    const page = fakeIdleCallbacks();
    const { fake, service } = renderHome();
    await homeShown(service);
    for (const _ of allSheets) page.idle();
    // Both events share one act, so the back button follows the tap with no wait between them. Two
    // acts could let the sheet be redrawn as open first, and the case would be lost.
    act(() => {
      fireEvent.click(screen.getByText('Get help or give feedback'));
      fake.emit.backButton();
    });
    // Past the frame that would have started it and the redraw after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(names(false)).toEqual([]);
    // The back button must be used up by closing the sheet; if the sheet did not count as open
    // yet, the press would go on to leave the app.
    expect(fake.callsTo('exitApp')).toEqual([]);
  });

  it.each([
    { schedule: 'arrives late', answer: () => scheduleAnswer(), start: ['Tuesdays', '7:00', 'PM'] },
    { schedule: 'fails', answer: () => new ServiceError('network', 'down'), start: ['AM'] },
  ])(
    'a Change Match Time sheet drawn ahead before the schedule answers starts where it should when the schedule $schedule',
    async ({ answer, start }) => {
      const page = fakeIdleCallbacks();
      // Holding the schedule back makes the sheet be drawn ahead with no picks but AM. A late
      // schedule must then replace that start, while a failed one leaves it as it is.
      const schedule = heldAnswer<unknown>();
      const { service } = renderHome({ service: { groupSchedule: () => schedule.answer } });
      await homeShown(service);
      // Drawn ahead with no schedule, and redrawn as the page redraws while it waits.
      for (const _ of allSheets) page.idle();
      expect(names(true)).toEqual(allSheets);
      await schedule.release(answer());
      // The sheet standing by follows the schedule until it is shown.
      const standingBy = within(screen.getByRole('dialog', { name: 'Change Match Time', hidden: true }));
      await waitFor(() => expect(checkedAmong(standingBy.queryAllByRole('radio', { hidden: true }))).toEqual(start));
      const reschedule = await openSheet('Change group match time', 'Change Match Time');
      // Opening must show the same start as standing by did, with nothing left over from the time
      // before the schedule answered.
      expect(checked(reschedule)).toEqual(start);
    },
  );

  it('asks for the members’ answers only when their sheet opens, also when it was drawn ahead', async () => {
    const page = fakeIdleCallbacks();
    const { service } = renderHome({
      service: { getGroupAttributes: () => ({ groupAttributes: { groupPin: 'P1', attributes: [] } }) },
    });
    await homeShown(service);
    for (const _ of allSheets) page.idle();
    // A sheet standing by passes undefined in place of the token, which keeps its query from
    // sending. The token goes in once the sheet is shown, hence the wait for the request after
    // opening.
    expect(service.sent('getGroupAttributes')).toEqual([]);
    await openSheet('See how members answered', 'How Members Answered');
    await waitFor(() => expect(service.sent('getGroupAttributes')).toEqual([{ token: 'T1' }]));
  });
});

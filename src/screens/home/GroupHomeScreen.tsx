import { useIonRouter } from '@ionic/react';
import { useDeferredValue, useEffect, useState } from 'react';
import { useGroupHostHomeQuery, useGroupScheduleQuery } from '../../api';
import { config } from '../../config';
import { PageFlow, usePlatform } from '../../platform';
import {
  ContentColumn,
  LoadingOverlay,
  PageDisplayType,
  PageFrame,
  Toast,
  createSheetSwitch,
  useToastState,
  type RefreshRequest,
} from '../../ui';
import { useLeaveFlow } from '../flows/useLeaveFlow';
import { cancelledRoundWording } from './cancelledRound';
import { failureTexts } from './failureTexts';
import { GroupHomeCards } from './GroupHomeCards';
import { GroupLoadFailure } from './GroupLoadFailure';
import { useHomeNotices } from './homeNotices';
import { inviteLink } from './inviteLink';
import { releaseWording } from './releaseWording';
import { decideSharingOffered, useSharingOffered } from './sharingOffered';
import type { SheetKind } from './sheets/sheetRows';
import { GroupHomeSheets } from './sheets/GroupHomeSheets';
import { useGroupKeys } from './useGroupKeys';
import { useRememberGroupName } from './useRememberGroupName';
import { useScheduleActions } from './useScheduleActions';
import { scheduleReleaseClocks } from './zones/releaseClocks';

const toastDuration = 4000;

/** The host's dashboard for the group of the stored pin (the pin in the path is not read). */
export function GroupHomeScreen() {
  const platform = usePlatform();
  const router = useIonRouter();
  const keys = useGroupKeys();
  const sharingOffered = useSharingOffered();
  // Opening a sheet redraws the sheets alone, not the page under them.
  const [sheets] = useState(() => createSheetSwitch<SheetKind>());
  const notice = useToastState({ duration: toastDuration, clearOnDismiss: true });
  useHomeNotices(notice.show);

  const { startOver } = useLeaveFlow(PageFlow.GroupHomePage);

  useEffect(() => {
    platform.getPlatformName().then(decideSharingOffered, () => undefined);
  }, [platform]);

  const groupQuery = useGroupHostHomeQuery(keys.token, keys.groupPin);
  // The last group that arrived stays on screen when a later refresh fails.
  const group = groupQuery.data ?? groupQuery.lastData;
  useRememberGroupName(keys.token, keys.groupPin, group?.groupName);
  const scheduleQuery = useGroupScheduleQuery(keys.token, group?.groupId);
  // Wording a schedule reads its group's zone, and a web view's first zone costs tens of
  // milliseconds: the members are drawn first, as when the schedule answers after the group.
  const schedule = useDeferredValue(scheduleQuery.data ?? scheduleQuery.lastData);
  const wording = releaseWording(schedule);
  const cancelledWording = cancelledRoundWording(schedule);

  const actions = useScheduleActions({
    token: keys.token,
    groupId: group?.groupId,
    schedule,
    reloadSchedule: scheduleQuery.refetch,
    closeSheet: sheets.close,
    notify: notice.show,
  });

  // Only the group is asked for again; the schedule reloads after its own changes.
  const refresh = (request: RefreshRequest) => {
    groupQuery.refetch().then(
      () => request.complete(),
      () => {
        request.complete();
        notice.show(failureTexts.notRefreshed);
      },
    );
  };

  const failed = !group && !groupQuery.loading && (groupQuery.error !== undefined || groupQuery.answered);
  const notStored = !group && !groupQuery.loading && !failed && keys.missing;

  return (
    <PageFrame title={group?.groupName ?? ''} displayType={PageDisplayType.CardContainer} refreshHandler={refresh}>
      {/* From the keys' reads on: a launch that asked for the group ahead finds it in by then, and draws no overlay at all. */}
      <LoadingOverlay open={keys.read && !group && !failed && !notStored} message="Loading ..." />
      <ContentColumn>
        {group && (
          <GroupHomeCards
            group={group}
            releaseWording={wording}
            // The phone's zone is asked for only with a schedule: a web view's first zone lookup costs
            // tens of milliseconds, which the members' first drawing need not wait for.
            releaseClocks={schedule && scheduleReleaseClocks(schedule, platform.timeZoneName())}
            cancelledRound={
              cancelledWording === undefined ? undefined : { wording: cancelledWording, undo: actions.undoCancel }
            }
            openSheet={sheets.open}
            editQuestions={() => router.push(`/group/${keys.groupPin ?? ''}/questions`)}
          />
        )}
        {failed && (
          <GroupLoadFailure
            message={failureTexts.groupNotLoaded}
            retry={() => void groupQuery.refetch().catch(() => undefined)}
          />
        )}
        {notStored && (
          <GroupLoadFailure message={failureTexts.groupNotStored} retry={keys.reread} startOver={startOver} />
        )}
      </ContentColumn>
      <GroupHomeSheets
        sheets={sheets}
        needs={{
          group,
          token: keys.token,
          inviteLink: inviteLink(config.webBaseUrl, keys.groupPin ?? '', group?.hostPin ?? ''),
          sharingOffered,
          schedule,
          releaseWording: wording,
          actions,
          close: sheets.close,
        }}
      />
      {/* At the top: most notices answer an action of a sheet, whose buttons fill the bottom. */}
      <Toast {...notice.toast} onDidDismiss={notice.dismissed} position="top" />
    </PageFrame>
  );
}

import { useEffect, useState } from 'react';
import { PageFlow } from '../../platform';
import { ContentColumn, PageDisplayType, PageFrame } from '../../ui';
import { useLeaveFlow } from '../flows/useLeaveFlow';
import { failureTexts } from './failureTexts';
import { GroupLoadFailure } from './GroupLoadFailure';
import { useGroupKeys } from './useGroupKeys';

/**
 * The group flow without a stored group pin (a token alone): the group home's
 * failure state, with the way on. A pin found when the keys are read again opens its home.
 */
export function GroupNotStoredScreen() {
  const keys = useGroupKeys();
  const { startOver, openGroup } = useLeaveFlow(PageFlow.GroupHomePage);
  const { groupPin, reread } = keys;
  // Before a retry a stored pin is the forward's of "/group" to open, not this view's.
  const [retried, setRetried] = useState(false);
  const retry = () => {
    setRetried(true);
    reread();
  };

  useEffect(() => {
    if (retried && groupPin) void openGroup(groupPin);
  }, [retried, groupPin, openGroup]);

  return (
    <PageFrame title="" displayType={PageDisplayType.CardContainer}>
      <ContentColumn>
        {keys.read && !groupPin && (
          <GroupLoadFailure message={failureTexts.groupNotStored} retry={retry} startOver={startOver} />
        )}
      </ContentColumn>
    </PageFrame>
  );
}

import { useRef } from 'react';
import { useNavigate } from 'react-router-dom';
import { serviceLimits, useGroupCreation, type CreationContext } from '../../api';
import { PageFlow } from '../../platform';
import {
  ActionButton,
  ContentColumn,
  InputField,
  PageDisplayType,
  PageFrame,
  Text,
  Toast,
  useToastState,
  type InputFieldEvent,
} from '../../ui';
import { QueryOverlay } from '../creation/QueryOverlay';
import { useLeaveFlow } from '../flows/useLeaveFlow';
import { saveFailedMessage, saveFailedToastMs } from '../creation/saveFailedMessage';
import { refusalText } from '../refusals/refusalText';
import { blankNameProblem } from './blankNames';
import { isSetupFieldId, setupFields, type EditedValues } from './setupFields';
import { useCreationContext } from './useCreationContext';
import { useStoredGroup } from './useStoredGroup';

/** The first step of creating a group: the group's name and the host's names, as the service holds them. */
export function GroupSetupScreen() {
  // A relaunch resumes the creation flow here.
  const { startOver, openGroup } = useLeaveFlow(PageFlow.GroupCreation);
  const context = useCreationContext();
  const groupCreation = useGroupCreation();
  const navigate = useNavigate();
  const { toast, show, dismissed } = useToastState();
  // Only what the host typed travels; nothing redraws from it, so it is no view state.
  const edited = useRef<EditedValues>({});

  const edit = (event: InputFieldEvent, id: string) => {
    if (isSetupFieldId(id)) edited.current[id] = event.value;
  };

  const sendEdits = async (token: string) => {
    try {
      await groupCreation.send({ token, ...edited.current });
    } catch (error) {
      show(refusalText(error) ?? saveFailedMessage, saveFailedToastMs);
      return;
    }
    navigate('/creation/questions');
  };

  const next = (held: CreationContext) => {
    if (!held.token) return undefined;
    // A name that shows nothing would leave the group home without a title and the
    // invite without a group; it is not sent, and the button is ready again at once.
    const blank = blankNameProblem(edited.current, held);
    if (blank !== undefined) {
      show(blank, saveFailedToastMs);
      return undefined;
    }
    return sendEdits(held.token);
  };

  const answer = context.data;
  const failed = answer === undefined && context.error !== undefined;
  const storedGroup = useStoredGroup(failed);
  // A pin the service refuses stays refused: the host goes back to ask the chatbot for a new
  // hand-off, or, with a group still on the phone, back to that group.
  const backToGroup = storedGroup && { name: storedGroup.name, open: () => openGroup(storedGroup.groupPin) };
  return (
    <PageFrame title="Set Up Group" displayType={PageDisplayType.CollapsibleHeader}>
      {answer === undefined ? (
        <QueryOverlay failed={failed} onTryAgain={context.refetch} onStartOver={startOver} backToGroup={backToGroup} />
      ) : (
        <ContentColumn>
          <Text textStyle="regular" tone="gray-2">
            The members you invite will see your name and group name.
          </Text>
          {setupFields.map((field) => (
            <InputField
              key={field.id}
              type="text"
              id={field.id}
              label={field.label}
              placeholder={field.placeholder}
              defaultValue={answer[field.id]}
              maxLength={serviceLimits.nameLength}
              onChange={edit}
            />
          ))}
          <ActionButton showSpinnerOnAction onClick={() => next(answer)}>
            Next
          </ActionButton>
        </ContentColumn>
      )}
      <Toast {...toast} onDidDismiss={dismissed} />
    </PageFrame>
  );
}

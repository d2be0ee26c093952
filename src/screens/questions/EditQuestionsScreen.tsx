import { useIonRouter } from '@ionic/react';
import { useState } from 'react';
import { useGroupAttributesQuery, useGroupHostHomeQuery, type GroupAttribute } from '../../api';
import { ActionButton, ConfirmDialog, ContentColumn, PageDisplayType, PageFrame, Toast, useToastState } from '../../ui';
import { QueryOverlay } from '../creation/QueryOverlay';
import { noticeOnHome } from '../home/homeNotices';
import { useGroupKeys } from '../home/useGroupKeys';
import { answeredQuestionIds } from './answeredQuestions';
import { checkedSave } from './checkedSave';
import { DiscardChangesDialog, discardChangesText } from './DiscardChangesDialog';
import { QuestionForm } from './QuestionForm';
import { QuestionsIntro } from './QuestionsIntro';
import { useLeaveQuestions } from './useLeaveQuestions';
import { useSendQuestions } from './useSendQuestions';
import { useWorkingCopy } from './useWorkingCopy';
import './questions.css';

export const editQuestionsTexts = {
  removeAnswered: "Remove this question? Members' answers to it will be deleted.",
  discard: discardChangesText,
  saved: 'Questions saved.',
} as const;

/**
 * The member questions of a group that runs: the same cards as at creation,
 * loaded afresh and saved only on "Save". Questions and options the service
 * knows keep their ids, so members' answers to them survive the save.
 */
export function EditQuestionsScreen() {
  const router = useIonRouter();
  const keys = useGroupKeys();
  const query = useGroupAttributesQuery(keys.token);
  // The home's answer, from the cache: its members' answers tell which questions were answered.
  const home = useGroupHostHomeQuery(keys.token, keys.groupPin);
  const { copy, loaded, changed, onQuestionChange, addQuestion } = useWorkingCopy(query.data);
  const sendQuestions = useSendQuestions(keys.token);
  const { toast, show, dismissed } = useToastState();
  const [removal, setRemoval] = useState<GroupAttribute>();

  const backToHome = () => {
    if (router.canGoBack()) router.goBack();
    else router.push(`/group/${keys.groupPin ?? ''}`, 'back', 'replace');
  };
  const { back, holdingBack, discardDialog } = useLeaveQuestions({ changed, leave: backToHome });

  const answered = answeredQuestionIds(loaded, (home.data ?? home.lastData)?.members);
  const onChange = (question: GroupAttribute) => {
    const removing = question.question === undefined;
    if (removing && question.id !== undefined && answered.has(question.id)) setRemoval(question);
    else onQuestionChange(question);
  };

  const save = () => {
    const questions = copy?.data.attributes ?? [];
    return holdingBack(
      checkedSave(
        questions,
        async () => {
          await sendQuestions(questions, true);
          // The home shows the members' answers to the saved questions at once; a failed
          // reload leaves the older answers there until the host pulls to refresh.
          await home.refetch().catch(() => undefined);
          noticeOnHome(editQuestionsTexts.saved);
          backToHome();
        },
        show,
      ),
    );
  };

  const failed = query.error !== undefined || keys.missing;
  return (
    <PageFrame title="Member Questions" showBackButton displayType={PageDisplayType.CollapsibleHeader} onBack={back}>
      {copy === undefined ? (
        <QueryOverlay
          failed={failed}
          onTryAgain={keys.missing ? () => Promise.resolve(keys.reread()) : query.refetch}
        />
      ) : (
        <ContentColumn>
          <QuestionsIntro />
          <QuestionForm questions={copy.data.attributes} onQuestionChange={onChange} onAdd={addQuestion} />
          <footer className="question-footer">
            <ActionButton showSpinnerOnAction onClick={save}>
              Save
            </ActionButton>
          </footer>
        </ContentColumn>
      )}
      <ConfirmDialog
        open={removal !== undefined}
        title="Remove Question"
        message={editQuestionsTexts.removeAnswered}
        confirmLabel="Remove"
        destructive
        onConfirm={() => {
          if (removal) onQuestionChange(removal);
          setRemoval(undefined);
        }}
        onCancel={() => setRemoval(undefined)}
      />
      <DiscardChangesDialog {...discardDialog} />
      <Toast {...toast} onDidDismiss={dismissed} />
    </PageFrame>
  );
}

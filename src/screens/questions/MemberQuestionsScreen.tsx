import { useIonRouter } from '@ionic/react';
import { useGroupAttributesQuery, type GroupAttribute } from '../../api';
import { LocalStateKey, messageOf, useLocalState, usePlatform } from '../../platform';
import { ActionButton, ContentColumn, PageDisplayType, PageFrame, Text, Toast, useToastState } from '../../ui';
import { QueryOverlay } from '../creation/QueryOverlay';
import { checkedSave } from './checkedSave';
import { DiscardChangesDialog } from './DiscardChangesDialog';
import { QuestionForm } from './QuestionForm';
import { QuestionsIntro } from './QuestionsIntro';
import { TermsLine } from './TermsLine';
import { useLeaveQuestions } from './useLeaveQuestions';
import { useSaveQuestions } from './useSaveQuestions';
import { useUnsavedQuestions } from './useUnsavedQuestions';
import { useWorkingCopy } from './useWorkingCopy';
import './questions.css';

/** The last step of creating a group: up to three multiple-choice questions that members answer when they join. */
export function MemberQuestionsScreen() {
  const platform = usePlatform();
  const { value: token } = useLocalState(LocalStateKey.userGUIToken);
  const query = useGroupAttributesQuery(token);
  const { copy, loaded, onQuestionChange, addQuestion } = useWorkingCopy(query.data);
  const { unsaved, noteSaved } = useUnsavedQuestions(copy?.data.attributes, loaded);
  const sendQuestions = useSaveQuestions(token);
  const saveQuestions = (questions: GroupAttribute[], finishing: boolean) =>
    noteSaved(questions, sendQuestions(questions, finishing));
  const { toast, show, dismissed } = useToastState();
  const router = useIonRouter();
  // Back to the names; this page and its working copy are dropped.
  const toSetup = () => {
    if (router.canGoBack()) router.goBack();
    else router.push('/creation/setup', 'back', 'replace');
  };
  const { back, holdingBack, discardDialog } = useLeaveQuestions({ changed: unsaved, leave: toSetup });

  const addNewQuestion = () => {
    // The save carries the list without the question just added; every later save carries it.
    saveQuestions(addQuestion(), false).catch((error: unknown) => {
      // The next save sends the whole list again, so nothing is lost; the host is not told.
      platform.log(`Saving the questions in the background failed: ${messageOf(error)}`);
    });
  };

  const finish = () => {
    const questions = copy?.data.attributes ?? [];
    return holdingBack(checkedSave(questions, () => saveQuestions(questions, true), show));
  };

  return (
    <PageFrame title="Member Questions" showBackButton displayType={PageDisplayType.CollapsibleHeader} onBack={back}>
      {copy === undefined ? (
        <QueryOverlay failed={query.error !== undefined} onTryAgain={query.refetch} />
      ) : (
        <ContentColumn>
          <QuestionsIntro />
          <Text textStyle="caption" tone="gray-3">
            You can always change this later.
          </Text>
          <QuestionForm questions={copy.data.attributes} onQuestionChange={onQuestionChange} onAdd={addNewQuestion} />
          <footer className="question-footer">
            <ActionButton showSpinnerOnAction onClick={finish}>
              Finish Setting Up
            </ActionButton>
            <TermsLine />
          </footer>
        </ContentColumn>
      )}
      <DiscardChangesDialog {...discardDialog} />
      <Toast {...toast} onDidDismiss={dismissed} />
    </PageFrame>
  );
}

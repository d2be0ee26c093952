import { useGroupAttributesQuery } from '../../api';
import { LocalStateKey, messageOf, useLocalState, usePlatform } from '../../platform';
import {
  ActionButton,
  ContentColumn,
  PageDisplayType,
  PageFrame,
  SecondaryButton,
  Text,
  Toast,
  useToastState,
} from '../../ui';
import { QueryOverlay } from '../creation/QueryOverlay';
import { saveFailedMessage, saveFailedToastMs } from '../creation/saveFailedMessage';
import { refusalText } from '../refusals/refusalText';
import { finishCheckMessage } from './finishCheck';
import { QuestionEditor } from './QuestionEditor';
import { TermsLine } from './TermsLine';
import { useSaveQuestions } from './useSaveQuestions';
import { useWorkingCopy } from './useWorkingCopy';
import { maxQuestions } from './workingCopy';
import './questions.css';

const checkToastMs = 1500;

/** The last step of creating a group: up to three multiple-choice questions that members answer when they join. */
export function MemberQuestionsScreen() {
  const platform = usePlatform();
  const { value: token } = useLocalState(LocalStateKey.userGUIToken);
  const query = useGroupAttributesQuery(token);
  const { copy, onQuestionChange, addQuestion } = useWorkingCopy(query.data);
  const saveQuestions = useSaveQuestions(token);
  const { toast, show, dismissed } = useToastState();

  const addNewQuestion = () => {
    // The save carries the list without the question just added; every later save carries it.
    saveQuestions(addQuestion(), false).catch((error: unknown) => {
      // The next save sends the whole list again, so nothing is lost; the host is not told.
      platform.log(`Saving the questions in the background failed: ${messageOf(error)}`);
    });
  };

  const finish = () => {
    const questions = copy?.data.attributes ?? [];
    const problem = finishCheckMessage(questions);
    if (problem !== undefined) {
      show(problem, checkToastMs);
      return undefined;
    }
    return saveQuestions(questions, true).catch((error: unknown) =>
      show(refusalText(error) ?? saveFailedMessage, saveFailedToastMs),
    );
  };

  return (
    <PageFrame title="Member Questions" showBackButton displayType={PageDisplayType.CollapsibleHeader}>
      {copy === undefined ? (
        <QueryOverlay failed={query.error !== undefined} onTryAgain={query.refetch} />
      ) : (
        <ContentColumn>
          <Text textStyle="regular" tone="gray-2">
            Ask members up to three multiple-choice questions when they join. These will help members get to know each
            other better.
          </Text>
          <Text textStyle="caption" tone="gray-3">
            You can always change this later.
          </Text>
          <div className="question-form">
            {copy.data.attributes.map((question, index) => (
              <QuestionEditor
                key={question.id ?? `at-${String(index)}`}
                data={question}
                onDataChange={onQuestionChange}
              />
            ))}
          </div>
          {copy.data.attributes.length < maxQuestions && (
            <SecondaryButton onClick={addNewQuestion}>Add new question</SecondaryButton>
          )}
          <footer className="question-footer">
            <ActionButton showSpinnerOnAction onClick={finish}>
              Finish Setting Up
            </ActionButton>
            <TermsLine />
          </footer>
        </ContentColumn>
      )}
      <Toast open={toast.open} message={toast.message} duration={toast.duration} onDidDismiss={dismissed} />
    </PageFrame>
  );
}

import type { GroupAttribute } from '../../api';
import { SecondaryButton } from '../../ui';
import { QuestionEditor } from './QuestionEditor';
import { maxQuestions } from './workingCopy';
import './questions.css';

export interface QuestionFormProps {
  questions: readonly GroupAttribute[];
  onQuestionChange: (question: GroupAttribute) => void;
  /** "Add new question", offered while there is room for one more. */
  onAdd: () => void;
}

/** One card per question, keyed by id so each card keeps its own state, and the button that adds one. */
export function QuestionForm({ questions, onQuestionChange, onAdd }: QuestionFormProps) {
  return (
    <>
      <div className="question-form">
        {questions.map((question, index) => (
          <QuestionEditor key={question.id ?? `at-${String(index)}`} data={question} onDataChange={onQuestionChange} />
        ))}
      </div>
      {questions.length < maxQuestions && <SecondaryButton onClick={onAdd}>Add new question</SecondaryButton>}
    </>
  );
}

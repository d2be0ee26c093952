import { useGroupAttributesQuery } from '../../../api';
import {
  ActionSheet,
  EmptyState,
  OptionList,
  ScrollPane,
  ShareBars,
  Spinner,
  Text,
  useSheetStandby,
} from '../../../ui';
import { countAnswers } from '../answers/answerCounts';
import { failureTexts } from '../failureTexts';
import { useSheetNeeds } from './sheetNeeds';

const memberUnit = ['member', 'members'] as const;

export const answersSheetTexts = {
  joined: (count: number) =>
    `${count} ${count === 1 ? 'member has' : 'members have'} joined the group. Each bar counts the members whose answers name that option.`,
  // Bars over nobody would read "0 of 0 members, 0%".
  noneJoined: 'No member has joined the group yet. These are the questions members answer when they join.',
} as const;

/** How many members there are, and how their answers spread over each question's options. */
export function AnswersSheet() {
  const { group, token, close } = useSheetNeeds();
  const { standingBy } = useSheetStandby();
  // Asked for when the sheet opens, and afresh each time: the host may have just edited them.
  const questions = useGroupAttributesQuery(standingBy ? undefined : token);
  const members = group?.members ?? [];
  const attributes = questions.data?.attributes;
  const failed = attributes === undefined && !questions.loading && questions.error !== undefined;

  return (
    <ActionSheet
      name="How Members Answered"
      descriptionText={members.length === 0 ? answersSheetTexts.noneJoined : answersSheetTexts.joined(members.length)}
      closeFunction={close}
    >
      <ScrollPane label="Answers" busy={attributes === undefined && !failed}>
        {/* Not spun while drawn ahead: nothing moves unseen, and the pane's height does not depend on it. */}
        {attributes === undefined && !failed && !standingBy && <Spinner className="kelo-answers-loading" />}
        {failed && (
          <EmptyState
            icon="😕"
            message={failureTexts.questionsNotLoaded}
            action={failureTexts.tryAgain}
            onClick={() => void questions.refetch().catch(() => undefined)}
          />
        )}
        {attributes?.length === 0 && (
          <Text textStyle="regular" tone="gray-2">
            The group asks its members no questions.
          </Text>
        )}
        {attributes &&
          members.length === 0 &&
          attributes.map((question, index) => (
            <OptionList
              key={index}
              title={question.question ?? ''}
              options={(question.options ?? []).map((option) => option.description ?? '')}
            />
          ))}
        {attributes &&
          members.length > 0 &&
          countAnswers(attributes, members).map(({ question, options }, index) => (
            <ShareBars key={index} title={question} bars={options} total={members.length} unit={memberUnit} />
          ))}
      </ScrollPane>
    </ActionSheet>
  );
}

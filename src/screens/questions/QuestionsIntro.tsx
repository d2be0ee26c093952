import { Text } from '../../ui';

/** What the questions are for, above the question cards. */
export function QuestionsIntro() {
  return (
    <Text textStyle="regular" tone="gray-2">
      Ask members up to three multiple-choice questions when they join. These will help members get to know each other
      better.
    </Text>
  );
}

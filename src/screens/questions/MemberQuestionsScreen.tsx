import { PageFrame } from '../../ui';

/** Not built yet. */
export function MemberQuestionsScreen() {
  return <PageFrame title="MemberQuestionsScreen" />;
}

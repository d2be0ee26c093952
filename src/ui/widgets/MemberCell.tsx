import '../styles/vocabulary.css';
import './widgets.css';

export interface MemberCellProps {
  name: string;
  /** The member's answers, one text per answer. */
  attributes?: readonly string[];
}

/** One member: the name, and under it the answers joined by a middle dot. */
export function MemberCell({ name, attributes = [] }: MemberCellProps) {
  return (
    <div className="kelo-member-cell">
      <p className="regular">{name}</p>
      <p className="kelo-member-answers regular gray-3">{attributes.join(' · ')}</p>
    </div>
  );
}

import { TitledList } from './TitledList';
import '../styles/vocabulary.css';
import './widgets.css';

export interface ShareBar {
  label: string;
  count: number;
}

export interface ShareBarsProps {
  /** The heading above the bars. */
  title: string;
  bars: readonly ShareBar[];
  /** What each share is of; a bar's length is its count over this. */
  total: number;
  /** What is counted, for one and for more: ["member", "members"]. */
  unit: readonly [one: string, many: string];
}

/** A whole-number percentage of the total; 0 of nothing is 0%. */
export function sharePercent(count: number, total: number): number {
  return total > 0 ? Math.round((count / total) * 100) : 0;
}

/**
 * Counts drawn as horizontal bars under a heading, each with its count and share;
 * screen readers hear each bar as one sentence ("Mornings: 5 of 12 members, 42%").
 */
export function ShareBars({ title, bars, total, unit }: ShareBarsProps) {
  const of = `of ${total} ${total === 1 ? unit[0] : unit[1]}`;
  return (
    <TitledList title={title} className="kelo-share-bars">
      {bars.map(({ label, count }, index) => {
        const percent = sharePercent(count, total);
        return (
          <li key={`${index}:${label}`}>
            <span className="kelo-visually-hidden">{`${label}: ${count} ${of}, ${percent}%`}</span>
            <span className="kelo-share-bar-text" aria-hidden="true">
              <span className="regular gray-1">{label}</span>
              <span className="small gray-2">{`${count} · ${percent}%`}</span>
            </span>
            <span className="kelo-share-bar-track" aria-hidden="true">
              <span className="kelo-share-bar-fill" style={{ width: `${percent}%` }} />
            </span>
          </li>
        );
      })}
    </TitledList>
  );
}

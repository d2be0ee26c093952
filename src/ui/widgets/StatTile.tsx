import { parseStat, StatLabels, type StatType } from './stat';
import '../styles/vocabulary.css';
import './widgets.css';

export interface StatTileProps {
  /** A count, or a rate between 0 and 1. */
  stat: number;
  type: StatType;
}

/** One statistic: its graded figure and a caption. */
export function StatTile({ stat, type }: StatTileProps) {
  const caption = (StatLabels as Partial<Record<string, string>>)[type];
  if (caption === undefined) return <div className="kelo-stat-tile" />;
  return (
    <div className={`kelo-stat-tile ${type}`}>
      <p className="large">{parseStat(stat, type)}</p>
      <p className="regular gray-2">{caption}</p>
    </div>
  );
}

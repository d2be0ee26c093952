/** The statistics of a group; the values double as style names. */
export enum StatType {
  MatchTotal = 'match-total',
  MeetupRate = 'meetup-rate',
}

/** The caption drawn under each statistic. */
export const StatLabels: Readonly<Record<StatType, string>> = {
  [StatType.MatchTotal]: 'total matches members have participated in',
  [StatType.MeetupRate]: 'of your members meet up when matched',
};

function matchTotalEmoji(total: number): string {
  if (total < 50) return '🌱';
  if (total < 100) return '🌿';
  if (total < 200) return '🌳';
  return '🌲';
}

// Chosen by the rate itself, not by the rounded percentage.
function meetupRateEmoji(rate: number): string {
  if (rate < 0.4) return '😩';
  if (rate < 0.6) return '🙂';
  if (rate < 0.8) return '🤩';
  return '😍';
}

/** The figure of a statistic with the emoji that grades it; the empty text for an unknown type. */
export function parseStat(stat: number, type: StatType): string {
  switch (type) {
    case StatType.MatchTotal:
      return `${String(stat)} ${matchTotalEmoji(stat)}`;
    case StatType.MeetupRate:
      // Math.round rounds halves up, as the figure should.
      return `${String(Math.round(stat * 100))}% ${meetupRateEmoji(stat)}`;
    default:
      return '';
  }
}

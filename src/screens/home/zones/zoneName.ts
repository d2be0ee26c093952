// Names of the zones that mean UTC itself, with or without the "Etc/" area.
const utcNames = /^(Etc\/)?(UTC|UCT|GMT|GMT[+-]?0|Greenwich|Universal|Zulu)$/;
// The POSIX-style fixed zones count their sign backwards: Etc/GMT+5 is five hours behind UTC.
const fixedGmt = /^(Etc\/)?GMT([+-])(\d{1,2})$/;

/**
 * A time zone's name as people read it: the last part of its IANA name, with
 * underscores as spaces ("America/New_York" is "New York", "America/Argentina/
 * Buenos_Aires" "Buenos Aires"). UTC under any of its names is "UTC"; a fixed
 * Etc/GMT zone is its offset the way people write it ("Etc/GMT+5" is "UTC−5").
 * A name without an area ("EST5EDT") stays as it is.
 */
export function zoneName(zone: string): string {
  if (utcNames.test(zone)) return 'UTC';
  const fixed = fixedGmt.exec(zone);
  if (fixed) return `UTC${fixed[2] === '+' ? '−' : '+'}${Number(fixed[3])}`;
  return (zone.split('/').pop() ?? zone).replace(/_/g, ' ');
}

/**
 * The service's bounds on what a host may store, copied so the fields can stop
 * the host before the service refuses; a test keeps the copy equal to the service's.
 */
export const serviceLimits = {
  nameLength: 100,
  questionCount: 3,
  questionLength: 280,
  optionCount: 20,
  optionLength: 140,
  skipWeeks: 52,
} as const;

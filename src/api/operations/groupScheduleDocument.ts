// Apart from its operation, and importing nothing, for the build to read too (scripts/launchRequests.ts).
export const groupScheduleSelection = '{ groupId day hour minute timezone skipCount skipStartDate }';

export const groupScheduleDocument = `query groupSchedule($token: String!, $groupId: String!) { groupSchedule(token: $token, groupId: $groupId) ${groupScheduleSelection} }`;

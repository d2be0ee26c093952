// Apart from its operation, and importing nothing, for the build to read too (scripts/launchRequests.ts).
export const groupHostHomeDocument =
  'query groupHostHome($token: String!, $groupPin: String!) { groupHostHome(token: $token, groupPin: $groupPin) { groupName groupId hostPin stats { matchTotal meetupRate } members { id name attributes } } }';

// The group home's own texts.
export const groupHomeTexts = {
  welcome: 'Welcome to Kelo. To get started, invite some members 🎉',
  inviteMembers: 'Invite members',
  paused: 'Matches are paused',
  // The wording lands mid-sentence and carries its own day and time, as in "tomorrow at 7pm", so
  // it brings no "on" and no full stop.
  released: (wording: string) => `Matches will be released ${wording} 🔮`,
  cancelledRound: (wording: string) => `The round of ${wording} is cancelled.`,
  undo: 'Undo',
  statsCard: 'Member Stats',
  settingsCard: 'Group Settings',
  questionsCard: 'Member Questions',
  editQuestions: 'Edit member questions',
  membersCard: 'Members',
  noMembersIcon: '😶',
  noMembers: 'No one here yet...',
} as const;

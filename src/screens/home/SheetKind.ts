/** Which sheet of the group home is open; `undefined` stands for none. */
export enum SheetKind {
  Invite = 'Invite',
  Reschedule = 'Reschedule',
  Cancel = 'Cancel',
  Help = 'Help',
}

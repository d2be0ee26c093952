/** The forms of an `ActionRow`; each value is also the row's style name. */
export enum ActionDisplayType {
  /** A menu entry inside a popover. */
  Popover = 'popover',
  /** A settings row with a trailing chevron. */
  Cell = 'cell',
}

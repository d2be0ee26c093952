/** The page layouts of `PageFrame`; each value is also the layout's style name. */
export enum PageDisplayType {
  /** The card layout: the content column takes narrower insets. */
  CardContainer = 'card-container',
  /** A large title at the top of the content that collapses into the header bar. */
  CollapsibleHeader = 'collapsible-header',
}

/** What the share sheet offers. */
export interface ShareSheetContent {
  /** The sheet's title (empty in this app). */
  title: string;
  /** The text shared, made for the platform. */
  message: string;
  /** The item's short link, when one was made. */
  link?: string;
  /** The item's picture as an address (a data address for a marked card image). */
  image?: string;
  /** The shared item's own title, shown with link previews. */
  itemTitle: string;
}

/** The system share sheet. */
export interface ShareSheetFacility {
  /** Resolves when the sheet has closed, shared or dismissed; rejects on an error it reports. */
  open(content: ShareSheetContent): Promise<void>;
}

/** The link data of one report, as the deep-link SDK gives it. */
export type DeepLinkParams = Record<string, unknown>;

/** One report of an opened app: an error, or the link's data (none without a link). */
export interface DeepLinkReport {
  error?: string | null;
  params?: DeepLinkParams | null;
}

/** The deep-link facility: reports of the links the app was opened through. */
export interface DeepLinkFacility {
  /** Reports every opening of the app to the listener; gives the unsubscribe. */
  subscribe(listener: (report: DeepLinkReport) => void): () => void;
}

/** The two fields of a report's data that the app reads. */
export const CLICKED_LINK = '+clicked_branch_link';
export const CANONICAL_IDENTIFIER = '$canonical_identifier';

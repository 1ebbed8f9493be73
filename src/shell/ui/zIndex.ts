/** Stacking levels, higher in front: a loading overlay covers the title bar and blocks its buttons. */
export const ZIndex = {
  loadingOverlay: 11,
  titleBar: 10,
  mainContent: 1,
} as const;

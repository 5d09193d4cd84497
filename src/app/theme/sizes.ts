/** Sizes the pages share, in points. */
export const Sizes = {
  /** Space between a page's edge and its content. */
  pagePadding: 15,
  cardRadius: 6,
  fontCaption: 12,
  fontBody: 14,
  fontTitle: 16,
} as const;

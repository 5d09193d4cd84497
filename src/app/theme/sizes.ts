/** Sizes the pages share, in points. */
export const Sizes = {
  /** Space between a page's edge and its content. */
  pagePadding: 15,
  /** Height of a labelled form row. */
  rowHeight: 50,
  /** Width of the label in a form row. */
  labelWidth: 100,
  cardRadius: 6,
  fontCaption: 12,
  fontBody: 14,
  fontInput: 15,
  fontTitle: 16,
} as const;

/**
 * The font size at which a one-line text `naturalWidth` wide (at `fontSize`) fits in
 * `availableWidth`, never below `minFontSize` (past that the text is cut with an ellipsis).
 */
export function fitFontSize(
  naturalWidth: number,
  availableWidth: number,
  fontSize: number,
  minFontSize: number,
): number {
  if (naturalWidth <= availableWidth || naturalWidth <= 0) return fontSize;
  // Rounded down to a tenth so the shrunk text never overflows by a rounding error.
  const fitted = Math.floor(((fontSize * availableWidth) / naturalWidth) * 10) / 10;
  return Math.max(Math.min(minFontSize, fontSize), fitted);
}

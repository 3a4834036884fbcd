// The native networking module writes header values as UTF-8 itself; pre-encoding
// them would encode twice.
export function toWireText(value: string): string {
  return value;
}

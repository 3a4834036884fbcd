// One CSV row, the form in which persisted lists are stored. Cells are separated by ",", a cell
// is quoted only when it holds a comma, a double quote, CR or LF, and a row ends at "\r\n".
// Reading gives every cell back as the exact text that was written (no number conversion),
// tolerates broken quoting and keeps only the first row.

const QUOTE = 34; // "
const COMMA = 44; // ,
const needsQuotes = /[",\r\n]/;
const quotes = /"/g;
// A quoted cell up to its closing quote; inside it every quote is doubled.
const quotedCell = /"([^"]*(?:""[^"]*)*)"/y;

function encodeCell(cell: string): string {
  return needsQuotes.test(cell) ? '"' + cell.replace(quotes, '""') + '"' : cell;
}

export function encodeCsvRow(cells: readonly string[]): string {
  return cells.map(encodeCell).join(',');
}

export function decodeCsvRow(text: string): string[] {
  const cells: string[] = [];
  const length = text.length;
  // Next row end at or after the cursor; -1 once there is none left. Kept across cells so that
  // a long row is scanned for it once, not once per cell.
  let rowEnd = text.indexOf('\r\n');
  let i = 0;

  // End of the unquoted run that starts at `from`: the next comma or row end.
  const runEnd = (from: number): number => {
    if (rowEnd !== -1 && rowEnd < from) rowEnd = text.indexOf('\r\n', from);
    const comma = text.indexOf(',', from);
    const end = comma === -1 ? length : comma;
    return rowEnd !== -1 && rowEnd < end ? rowEnd : end;
  };

  for (;;) {
    let cell: string;
    if (text.charCodeAt(i) === QUOTE) {
      quotedCell.lastIndex = i;
      const quoted = quotedCell.exec(text);
      // A quote that is never closed runs to the end of the text.
      const inner = quoted ? quoted[1] : text.slice(i + 1);
      cell = inner.includes('""') ? inner.replaceAll('""', '"') : inner;
      i = quoted ? quotedCell.lastIndex : length;
      // Text after the closing quote (broken quoting) belongs to the same cell.
      const end = runEnd(i);
      if (end > i) cell += text.slice(i, end);
      i = end;
    } else {
      const end = runEnd(i);
      cell = text.slice(i, end);
      i = end;
    }
    cells.push(cell);
    if (i < length && text.charCodeAt(i) === COMMA) {
      i += 1;
      continue;
    }
    return cells;
  }
}

/**
 * The records of a CSV text (RFC 4180: fields in double quotes may hold commas, line breaks and
 * doubled quotes), each as its list of fields. A final line break ends the last record, it does
 * not start an empty one. Fails on a quote left open.
 */
export function csvRows(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let i = 0;
  const endField = (): void => {
    row.push(field);
    field = '';
  };
  const endRow = (): void => {
    endField();
    rows.push(row);
    row = [];
  };
  while (i < text.length) {
    const c = text[i]!;
    if (c === '"' && field === '') {
      const close = quotedEnd(text, i + 1);
      field = text.slice(i + 1, close).replaceAll('""', '"');
      i = close + 1;
      continue;
    }
    if (c === ',') endField();
    else if (c === '\n') endRow();
    else if (c === '\r' && text[i + 1] === '\n') {
      endRow();
      i++;
    } else field += c;
    i++;
  }
  if (field !== '' || row.length > 0) endRow();
  return rows;
}

function quotedEnd(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    if (text[i] !== '"') continue;
    if (text[i + 1] === '"') i++;
    else return i;
  }
  throw new Error(`CSV: a quoted field opened at ${from - 1} is not closed`);
}

/** The records after the header line, as objects by column name; a record of another width fails. */
export function csvRecords(text: string, what: string): Record<string, string>[] {
  const [header, ...rows] = csvRows(text.replace(/^\ufeff/, ''));
  if (!header) throw new Error(`${what}: no header line`);
  return rows.map((row, at) => {
    if (row.length !== header.length) {
      throw new Error(`${what}: record ${at + 1} has ${row.length} fields, the header ${header.length}`);
    }
    return Object.fromEntries(header.map((name, k) => [name, row[k]!]));
  });
}

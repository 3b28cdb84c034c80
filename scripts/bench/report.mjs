// The benchmark's one table: each figure, its target where it has one, and whether it is met.

const kB = (bytes) => (bytes === null ? '-' : `${(bytes / 1000).toFixed(1)} kB`);
const MB = (bytes) => (bytes === null ? '-' : `${(bytes / 1e6).toFixed(1)} MB`);
const ms = (value) => (value === null ? 'frozen' : `${Math.round(value)} ms`);
/**
 * A time as the table shows it, in whole milliseconds, and judged so. Frames last whole
 * screen refreshes, and six of them at 60 Hz come out as 100.0 or 100.1 ms by the timer.
 */
const within = (value, limit) => value !== null && Math.round(value) <= limit;

/** A row: the figure, its value, and its target as text with the test that meets it. */
const row = (figure, value, target = '', met = null) => ({ figure, value, target, met });

/** A time beside the blank page's button, as a row with its target ratio. */
const besideBlank = (figure, value, blankMs, limit) =>
  row(figure, `${ms(value)} (${(value / blankMs).toFixed(2)}x)`, `<= ${limit}x blank`, value / blankMs <= limit);

export function tableRows({ runs, initial, blankInitial, signin, blankShownMs, signedOut, lists }) {
  const ratio = signin.shownMs / blankShownMs;
  const rows = [
    row('initial bundle, raw', kB(initial.raw), '<= 500 kB', initial.raw <= 500_000),
    row('initial bundle, transfer (brotli)', kB(initial.transfer), '<= 130 kB', initial.transfer <= 130_000),
    row('initial files', String(initial.files)),
    row('blank page: initial raw / transfer', `${kB(blankInitial.raw)} / ${kB(blankInitial.transfer)}`),
    row(
      'code loaded before sign-in is usable, raw',
      kB(signin.codeBeforeBytes),
      '<= 650 kB',
      signin.codeBeforeBytes <= 650_000,
    ),
    row('first load: requests', String(signin.requests)),
    row('first load: bytes over the wire', kB(signin.bytes)),
    row(`sign-in button visible (median of ${runs})`, ms(signin.shownMs)),
    row(`blank page button visible (median of ${runs})`, ms(blankShownMs)),
    row('sign-in / blank', `${ratio.toFixed(2)}x`, '<= 1.2x', ratio <= 1.2),
    besideBlank('signed-out start: form visible', signedOut.formMs, blankShownMs, 1.2),
    besideBlank('signed-out start: first keystroke shown', signedOut.echoMs, blankShownMs, 1.2),
    besideBlank('signed-out start: working sign-in page', signedOut.readyMs, blankShownMs, 2),
  ];
  for (const list of lists) {
    const bounded = list.count === 1000;
    rows.push(
      row(
        `${list.count} campaigns: first card after the answer`,
        ms(list.firstCardMs),
        bounded ? '<= 300 ms' : '',
        bounded ? within(list.firstCardMs, 300) : null,
      ),
      row(
        `${list.count} campaigns: longest frame (scrolling included)`,
        ms(list.longestFrameMs),
        bounded ? '<= 100 ms' : list.count > 1000 ? 'no freeze (<= 1 s)' : '',
        bounded ? within(list.longestFrameMs, 100) : list.count > 1000 ? within(list.longestFrameMs, 1000) : null,
      ),
      row(`${list.count} campaigns: JS heap after`, MB(list.heapBytes)),
      row(`${list.count} campaigns: cards drawn after scrolling`, list.cards === null ? '-' : String(list.cards)),
    );
  }
  return rows;
}

export function printTable(figures) {
  const rows = tableRows(figures);
  const header = row('figure', 'value', 'target');
  // The header counts too, so a column is never narrower than its heading.
  const widths = ['figure', 'value', 'target'].map((key) => Math.max(...[header, ...rows].map((r) => r[key].length)));
  const line = (r, mark) =>
    `| ${r.figure.padEnd(widths[0])} | ${r.value.padStart(widths[1])} | ${r.target.padEnd(widths[2])} | ${mark.padEnd(4)} |`;
  console.log('');
  console.log(line(header, 'met'));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|------|`);
  for (const r of rows) console.log(line(r, r.met === null ? '' : r.met ? 'yes' : 'NO'));
  // Rows without a target hold null and must not count as missed, hence the strict comparison with
  // false.
  const missed = rows.filter((r) => r.met === false).length;
  console.log(missed ? `\n${missed} target(s) missed.` : '\nEvery target met.');
}

// The bench's table. A row is [measure, blank app, this app, ratio, goal, met], where met is true
// or false for a row whose goal the figure is checked against, and left out for the others.
const verdict = (met) => (met === undefined ? '' : met ? 'met' : 'not met');

/** "1.28×"; with four decimals where two would show the limit itself (1.3506× against ≤ 1.35×). */
export function times(value, limit) {
  const text = value.toFixed(2);
  return `${Number(text) === limit && value !== limit ? value.toFixed(4) : text}×`;
}

export function printRows(rows) {
  console.log('| measure | blank app | this app | ratio | goal | met |\n|---|---|---|---|---|---|');
  for (const [measure, blank, app, ratio, goal, met] of rows) {
    console.log(`| ${[measure, blank, app, ratio, goal, verdict(met)].join(' | ')} |`);
  }
}

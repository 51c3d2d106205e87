/**
 * An intranet amount ("49.9000") as shown: the first "0000" among the decimals dropped, then the
 * decimal point written as a comma. Only the decimals are trimmed, so 10000.0000 stays ten
 * thousand; no rounding, no currency sign.
 */
export function formatAmount(importo: string | null | undefined): string {
  if (!importo) return '';
  const point = importo.indexOf('.');
  let text = importo;
  if (point >= 0) {
    const zeros = importo.indexOf('0000', point + 1);
    if (zeros >= 0) text = importo.slice(0, zeros) + importo.slice(zeros + 4);
  }
  return text.replace('.', ',');
}

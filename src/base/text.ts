/** The text without HTML tags; entities, spaces and line breaks stay as they are. */
export function stripHtml(text: string | null | undefined): string {
  if (!text) return '';
  // A tag needs one character between the signs, and an unclosed one runs to the end of the text.
  return text.replace(/<\/?[^>]+(>|$)/g, '');
}

/** The price without euro, dollar and pound signs, each replaced by `replacement`; "--" without a price. */
export function sanitizePrice(price: string | null | undefined, replacement = ''): string {
  if (!price) return '--';
  // A replacer function, so that "$&" and the like in the replacement stay literal.
  return price.replace(/[€$£]/g, () => replacement);
}

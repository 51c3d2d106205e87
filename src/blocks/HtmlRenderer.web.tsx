import { useMemo, type MouseEvent } from 'react';

import { openLink } from '../base/links';
import { contentCss, HTML_CLASS, sanitizeContentHtml } from './htmlContent.web';

// The browser draws HTML itself, so the web needs neither the native renderer nor its parsers;
// the style sheet goes in once, with the first text that needs it.
let styled = false;
function addStyleSheet() {
  if (styled) return;
  styled = true;
  const sheet = document.createElement('style');
  sheet.textContent = contentCss();
  document.head.appendChild(sheet);
}

// Editor HTML may hold any address: every link goes through openLink, which only opens web, mail
// and phone addresses, and the browser never follows one itself.
function onClick(event: MouseEvent<HTMLDivElement>) {
  const link = (event.target as Element).closest('a[href]');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  // The native renderer attaches no action to an empty address: the press goes to the card
  // around, as a press on plain text does. A link's press is the link's alone.
  if (!href) return;
  event.stopPropagation();
  void openLink(href);
}

/** Content HTML drawn with the app's text styles; links open through openLink. */
export function HtmlRenderer({ html }: { html: string }) {
  addStyleSheet();
  const clean = useMemo(() => ({ __html: sanitizeContentHtml(html) }), [html]);
  return <div className={HTML_CLASS} onClick={onClick} dangerouslySetInnerHTML={clean} />;
}

/*
 * Checks the two halves of showing content HTML in a browser: the sanitizer and the style sheet.
 * One table pairs unwanted markup with the exact string that must remain, a second lists markup
 * that must come through unchanged, and the last test looks for a few rules in the generated CSS.
 * Results are compared as whole strings, so a change in how the HTML is written out fails a row
 * too.
 */
import { contentCss, sanitizeContentHtml } from './htmlContent.web';

describe('content HTML for the browser', () => {
  // Three outcomes appear here: scripts, styles and frames go with their content, other tags
  // outside the list go but leave their text, and a link with a refused address stays with `#`. In
  // the link hidden by case, the parser turns `&#09;` into a tab; dropping that and the leading
  // space leaves `JaVaScript:alert(1)`, which matches no accepted scheme. A picture with a refused
  // address loses its `src` and is then removed whole, so the expected string is empty.
  it.each([
    { name: 'script tag and its text', html: '<p>a<script>alert(1)</script></p>', clean: '<p>a</p>' },
    {
      name: 'event handler on a picture',
      html: '<img src="https://zefi.example/a.png" onerror="alert(1)">',
      clean: '<img src="https://zefi.example/a.png">',
    },
    { name: 'handler on text', html: '<p onmouseover="alert(1)">t</p>', clean: '<p>t</p>' },
    { name: 'javascript: link', html: '<a href="javascript:alert(1)">x</a>', clean: '<a href="#">x</a>' },
    {
      name: 'javascript: link hidden by case, a tab and spaces',
      html: '<a href=" JaVa&#09;Script:alert(1)">x</a>',
      clean: '<a href="#">x</a>',
    },
    { name: 'data: link', html: '<a href="data:text/html,<b>x</b>">x</a>', clean: '<a href="#">x</a>' },
    { name: 'relative link', html: '<a href="/corsi/1">x</a>', clean: '<a href="#">x</a>' },
    {
      name: 'style attribute with url()',
      html: '<p style="background:url(https://evil.example/x)">t</p>',
      clean: '<p>t</p>',
    },
    {
      name: 'style element',
      html: '<style>p{background:url(https://evil.example/x)}</style><p>t</p>',
      clean: '<p>t</p>',
    },
    { name: 'iframe', html: '<iframe src="https://evil.example"></iframe><p>t</p>', clean: '<p>t</p>' },
    { name: 'svg with script', html: '<svg><script>alert(1)</script></svg>t', clean: 't' },
    {
      name: 'form and input',
      html: '<form action="https://evil.example"><input name="x"></form>',
      clean: '',
    },
    { name: 'object, embed', html: '<object data="x.swf"></object><embed src="x.swf">t', clean: 't' },
    {
      name: 'meta refresh, base and link',
      html: '<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/"><link rel="stylesheet" href="https://evil.example/s.css">t',
      clean: 't',
    },
    {
      name: 'picture from a javascript: address',
      html: '<img src="javascript:alert(1)" alt="x">',
      clean: '',
    },
    { name: 'picture from a data: address', html: '<img src="data:image/png;base64,AAAA">', clean: '' },
    {
      name: 'attributes outside the list',
      html: '<a href="https://zefi.example" target="_blank" class="r-1" id="x" data-x="1" aria-hidden="true">x</a>',
      clean: '<a href="https://zefi.example">x</a>',
    },
    {
      name: 'href on a tag that takes none',
      html: '<p href="https://zefi.example" src="x">t</p>',
      clean: '<p>t</p>',
    },
    {
      name: 'table and unknown tags, keeping their text',
      html: '<blink><table><tr><td>t</td></tr></table></blink>',
      clean: 't',
    },
  ])('drops $name', ({ html, clean }) => {
    expect(sanitizeContentHtml(html)).toBe(clean);
  });

  // Each row is both input and expected output, so it must be written as the browser serializes
  // HTML: `<br>` without a slash, `&amp;` for an ampersand, double quotes around attributes. The
  // empty link keeps its empty `href`, since only a non-empty address that is refused becomes `#`.
  it.each([
    {
      name: 'paragraphs with emphasis and breaks',
      html: '<p><strong>a</strong> <b>b</b> <em>c</em> <i>d</i> <u>e</u><br>f &amp; g</p>',
    },
    { name: 'web link', html: '<p><a href="https://www.zefi.example/contatti">contatti</a></p>' },
    { name: 'mail link', html: '<a href="mailto:info@zefi.example">scrivici</a>' },
    { name: 'phone link', html: '<a href="tel:+390212345">chiama</a>' },
    { name: 'empty link', html: '<a href="">x</a>' },
    { name: 'lists', html: '<ul><li>a</li></ul><ol><li>b</li></ol>' },
    { name: 'headings', html: '<h1>1</h1><h2>2</h2><h3>3</h3><h4>4</h4><h5>5</h5><h6>6</h6>' },
    { name: 'span and div', html: '<div><span>t</span></div>' },
    { name: 'picture', html: '<img src="https://zefi.example/a.png" alt="Aula">' },
  ])('keeps $name', ({ html }) => {
    expect(sanitizeContentHtml(html)).toBe(html);
  });

  it('writes the app tag styles in pixels, line heights too, with the fonts the app loads and a sans-serif fallback', () => {
    const css = contentCss();
    // The rule is matched up to its closing brace, which fixes the order of the declarations as
    // well as their values. The unit on `line-height` matters: a bare 19 would mean 19 times the
    // font size, 247 pixels for 13-pixel text. The sheet also holds an earlier `p` rule with the
    // renderer's margins; this one comes later and wins.
    expect(css).toContain(
      '.zefi-html p{color:#5A5A5A;font-family:"Roboto-Light", sans-serif;font-size:13px;line-height:19px;margin-bottom:10px}',
    );
    expect(css).toContain('.zefi-html li{color:#5A5A5A;font-family:"Roboto-BoldItalic", sans-serif;');
    // The base size is 90 % of the platform's 14.
    expect(css).toMatch(/^\.zefi-html\{[^}]*font:12\.6px /);
  });
});

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value made safe for HTML text and quoted attributes. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char);
}

/** The whole inline style sheet of a page: the common rules, then the page's own. */
export function pageCss(style: string): string {
  return `
body { font-family: Prompt, "Noto Sans Thai", Tahoma, sans-serif; margin: 0; color: #222; background: #fafafa; line-height: 1.6; }
main { max-width: 760px; margin: 0 auto; padding: 16px; }
h1 { font-size: 1.4rem; color: #b71c1c; } h2 { font-size: 1.1rem; margin-top: 1.4em; }
${style}
`;
}

/**
 * A small Thai page that reads well on a phone; `body` is HTML that the caller has escaped. Its
 * headers come from pageHeaders with the same `style`.
 */
export function htmlPage(title: string, style: string, body: string): string {
  return `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${pageCss(style)}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

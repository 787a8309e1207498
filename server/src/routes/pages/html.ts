export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function htmlPage(title: string, language: string, body: string): string {
  return `<!doctype html>
<html lang="${escapeHtml(language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 40rem; padding: 1.5rem; color: #323232; line-height: 1.5; }
h1 { font-size: 1.5rem; } a { color: #2f348e; }
table { border-collapse: collapse; } td, th { border: 1px solid #dde1e4; padding: .3rem .6rem; text-align: left; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

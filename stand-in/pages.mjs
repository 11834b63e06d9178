// Tiny pages behind the outside links (help videos, chat, terms, manuals), so a test can see one open.

const escapeHtml = (text) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]);

function htmlPage(title, kind, name) {
  const safeTitle = escapeHtml(title);
  const safeName = escapeHtml(name);
  return `<!doctype html>
<html lang="es">
<head><meta charset="utf-8"><title>${safeTitle}</title></head>
<body>
<h1>${safeTitle}</h1>
<p data-kind="${kind}" data-name="${safeName}">Página de demostración del entorno local: ${safeName}</p>
</body>
</html>
`;
}

// A one-page PDF with a title, for the rare test that wants real PDF bytes (?format=pdf).
function pdfDocument(title) {
  const text = title.replace(/[()\\]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 12 Tf 20 70 Td (${text}) Tj ET`;
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

/** The answer for an outside-link path, or undefined when the path is not one. */
export function outsidePage(pathname, query) {
  const link = /^\/links\/([\w.-]+)$/.exec(pathname);
  if (link) {
    return { contentType: 'text/html; charset=utf-8', raw: htmlPage(`Enlace externo: ${link[1]}`, 'link', link[1]) };
  }
  const manual = /^\/(?:manuals|manuales)\/([\w.-]+\.pdf)$/.exec(pathname);
  if (manual) {
    const title = `Manual: ${manual[1]}`;
    if (query.get('format') === 'pdf') return { contentType: 'application/pdf', raw: pdfDocument(title) };
    return { contentType: 'text/html; charset=utf-8', raw: htmlPage(title, 'manual', manual[1]) };
  }
  return undefined;
}

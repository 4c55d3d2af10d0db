/** Tiny single-page PDF documents (a title and lines of text), written without any library. */

/** Latin-1 bytes as a PDF string: brackets and backslashes escaped, other bytes kept. */
function pdfString(value: string): string {
  let out = "";
  for (const ch of value) {
    const code = ch.codePointAt(0) ?? 63;
    if (ch === "(" || ch === ")" || ch === "\\") out += "\\" + ch;
    else if (code === 0x2013 || code === 0x2014) out += "-";
    else if (code === 0x20ac)
      out += "\\200"; // the euro sign in WinAnsi
    else if (code < 32 || code > 255) out += "?";
    else if (code > 126) out += "\\" + code.toString(8).padStart(3, "0");
    else out += ch;
  }
  return out;
}

export function makePdf(title: string, lines: string[]): Buffer {
  const shown = lines.slice(0, 45);
  const text = [
    "BT",
    "/F1 18 Tf",
    "56 780 Td",
    `(${pdfString(title)}) Tj`,
    "/F1 11 Tf",
    "0 -30 Td",
    "16 TL",
    ...shown.map((line) => `(${pdfString(line)}) '`),
    "ET",
  ].join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>",
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
  ];
  // Every character above is one byte (latin1), so string lengths are byte offsets.
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}

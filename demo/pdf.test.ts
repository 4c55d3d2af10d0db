/*
 * Builds documents with makePdf and reads them back: checkStructure follows the written offsets
 * and stream length to their targets, and the escape cases also look for the exact text written
 * for a line.
 */
import { makePdf } from "./pdf";

/** Every offset in the cross-reference table must point at its object. */
function checkStructure(pdf: Buffer): void {
  // Latin-1 gives one character per byte, so string indexes below equal the file's byte offsets.
  const text = pdf.toString("latin1");
  expect(text.startsWith("%PDF-1.4\n")).toBe(true);
  expect(text.endsWith("%%EOF\n")).toBe(true);
  const startxref = Number(/startxref\n(\d+)\n/.exec(text)![1]);
  expect(text.slice(startxref, startxref + 4)).toBe("xref");
  // Entry 0 is free ("65535 f") and doesn't match, so index 0 here belongs to object 1.
  const entries = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
    Number(m[1]),
  );
  expect(entries).toHaveLength(5);
  entries.forEach((offset, i) =>
    expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true),
  );
  const stream = /<< \/Length (\d+) >>\nstream\n/.exec(text)!;
  const start = stream.index + stream[0].length;
  // The newline before endstream lies outside Length.
  expect(text.slice(start + Number(stream[1]), start + Number(stream[1]) + 10)).toBe("\nendstream");
}

describe("makePdf", () => {
  it("writes a document whose cross-references point at its objects", () => {
    checkStructure(makePdf("Kuitti", ["1 x Vaalea lager 0,5 l   8,90 €", "Yhteensä: 8,90 €"]));
  });

  it.each([
    ["brackets and backslashes", "a (b) \\c", "a \\(b\\) \\\\c"],
    ["Finnish letters", "Pääsylippu", "P\\344\\344sylippu"],
    ["the euro sign", "8,90 €", "8,90 \\200"],
    ["a dash", "A – B", "A - B"],
    ["characters outside Latin-1", "ok ✓", "ok ?"],
  ])("escapes %s", (_what, line, written) => {
    const pdf = makePdf("t", [line]);
    expect(pdf.toString("latin1")).toContain(`(${written}) '`);
    checkStructure(pdf);
  });
});

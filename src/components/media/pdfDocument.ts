// A document shown in a browser's own PDF viewer is first read here and handed to the viewer
// as PDF bytes of our own (a blob of type application/pdf). Whatever the address serves, it is
// shown as a PDF or not at all: an HTML page at a listed address never runs as a page of the
// app (its storage holds the sign-in). The viewer itself cannot run in a sandboxed frame.

const PDF_SIGNATURE = '%PDF-';
/** The signature may stand anywhere in a file's first kilobyte. */
const SIGNATURE_WINDOW = 1024;

export function isPdfBytes(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, SIGNATURE_WINDOW));
  return head.includes(PDF_SIGNATURE);
}

export interface PdfDocumentDeps {
  fetch: typeof fetch;
  createObjectURL(blob: Blob): string;
}

const browserDeps = (): PdfDocumentDeps => ({
  fetch: (input, init) => fetch(input, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
});

/** Resolves with an object URL of the document's bytes; rejects when it is no PDF. */
export async function loadPdfDocument(
  address: string,
  deps: PdfDocumentDeps = browserDeps(),
): Promise<string> {
  const response = await deps.fetch(address, { credentials: 'omit' });
  if (!response.ok) throw new Error(`the document answered ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!isPdfBytes(bytes)) throw new Error('the document is no PDF');
  return deps.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
}

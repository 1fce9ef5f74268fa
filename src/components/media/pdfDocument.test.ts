/*
 * Runs the signature check and the loader against an in-memory fetch and object-URL maker, so
 * neither needs a network or a browser. `serving` builds both fakes around one status and body and
 * records each blob handed over, which lets a case prove that a rejected document never got an
 * address.
 */
import { isPdfBytes, loadPdfDocument } from './pdfDocument';

const bytesOf = (text: string) => new TextEncoder().encode(text);

function serving(status: number, body: string) {
  const made: Blob[] = [];
  const deps = {
    fetch: jest.fn(async () => ({
      ok: status >= 200 && status < 300,
      status,
      arrayBuffer: async () => bytesOf(body).buffer,
    })) as unknown as typeof fetch,
    createObjectURL: (blob: Blob) => {
      made.push(blob);
      return `blob:app/${made.length}`;
    },
  };
  return { deps, made };
}

// The signature is searched for, not expected at byte 0, so leading newlines still pass.
test.each([
  ['%PDF-1.7\n...', true],
  ['\n\n%PDF-1.4', true],
  ['<!doctype html><script>steal(localStorage)</script>', false],
  ['', false],
])('%j is a PDF: %s', (text, pdf) => {
  expect(isPdfBytes(bytesOf(text))).toBe(pdf);
});

test('a PDF is handed on as bytes of type application/pdf, read without credentials', async () => {
  const { deps, made } = serving(200, '%PDF-1.7 body');
  await expect(loadPdfDocument('https://files.example/a.pdf', deps)).resolves.toBe('blob:app/1');
  expect(deps.fetch).toHaveBeenCalledWith('https://files.example/a.pdf', { credentials: 'omit' });
  expect(made[0].type).toBe('application/pdf');
});

// Each row breaks one condition only: a good status without the signature, then the signature
// under a 404.
test.each([
  ['an HTML page', 200, '<html><script>alert(1)</script></html>'],
  ['a missing file', 404, '%PDF-1.7'],
])('%s is not shown', async (_case, status, body) => {
  const { deps, made } = serving(status, body);
  await expect(loadPdfDocument('https://files.example/a.pdf', deps)).rejects.toThrow();
  expect(made).toEqual([]);
});

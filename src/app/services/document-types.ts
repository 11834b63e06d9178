// Apart from the upload service, so screens can name a document's code without loading the upload.
/** Document type codes the server knows, by the form field that holds the document. */
const DOCUMENT_TYPES: readonly (readonly [string, number])[] = [
  ['documentoFrontal', 1],
  ['documentoPosterior', 2],
  ['rutFile', 3],
  ['reciboFile', 4],
  ['camaraDeComercioFile', 5],
  ['facturaFile', 6],
  ['capturaFile', 7],
  ['selfieFile', 8],
  ['signFile', 9],
];
const OTHER_DOCUMENT = 10;

export function documentTypeOf(ref: string): number {
  return DOCUMENT_TYPES.find(([name]) => name === ref)?.[1] ?? OTHER_DOCUMENT;
}

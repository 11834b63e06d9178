import { PaisOperacion } from '../../../../environments/environment.model';
import { SignUpKindName } from '../sign-up-kind';

export type DocumentRef =
  | 'documentoFrontal'
  | 'documentoPosterior'
  | 'rutFile'
  | 'camaraDeComercioFile'
  | 'reciboFile'
  | 'selfieFile';

/** How a document is captured: a picture from the sheet, a PDF from the files, or the front camera. */
export type CaptureWay = 'picture' | 'pdf' | 'selfie';

export interface DocumentRow {
  readonly ref: DocumentRef;
  readonly capture: CaptureWay;
  readonly label: string;
}

type Row = readonly [DocumentRef, CaptureWay, labels: readonly [colombia: string, venezuela: string]];

const ROWS: readonly Row[] = [
  ['documentoFrontal', 'picture', ['Documento de identidad (frontal) *', 'Cédula (frontal) *']],
  ['documentoPosterior', 'picture', ['Documento de identidad (posterior) *', 'Cédula (posterior) *']],
  ['rutFile', 'pdf', ['RUT *', 'RIF *']],
  ['camaraDeComercioFile', 'pdf', ['Camara de Comercio *', 'Registro Mercantil *']],
  [
    'reciboFile',
    'pdf',
    ['Recibo servicio público *', 'Comprobante de dirección (Recibo, estado de cuenta bancario, etc)'],
  ],
  ['selfieFile', 'selfie', ['Selfie con documento de identificación *', 'Selfie con cédula *']],
];

/** The documents of a kind in row order; only companies give the chamber of commerce certificate. */
export function documentRows(kind: SignUpKindName, pais: PaisOperacion): DocumentRow[] {
  return ROWS.filter(([ref]) => kind === 'bussiness' || ref !== 'camaraDeComercioFile').map(
    ([ref, capture, labels]) => ({ ref, capture, label: labels[pais] }),
  );
}

/** The reminder under the rows; Venezuela has none. */
export function documentsNote(pais: PaisOperacion): string {
  return pais === 0
    ? 'Recuerda que en el RUT la actividad económica principal es el código CIIU 9609 y como responsabilidad "Obligación Aduanera"'
    : '';
}

import { PaisOperacion } from '../../../../environments/environment.model';
import { FieldMessages } from '../../shared/field-errors';
import { SignUpKindName } from '../sign-up-kind';
import { DOCUMENT_NUMBER_MESSAGES } from './document-number';

export type BasicControl =
  | 'company'
  | 'nit'
  | 'legal_representation'
  | 'type_id_number'
  | 'id_number'
  | 'cellphone'
  | 'address';

export type BasicInput = 'select' | 'number' | 'text' | 'phone';

/** One row of the basic data form as the user sees it. */
export interface BasicField {
  readonly control: BasicControl;
  readonly input: BasicInput;
  readonly label: string;
  /** Whether the row's item takes the class `error` while its field is invalid after a submit. */
  readonly markError: boolean;
  /** The required message of the country, and a number field's checks of what was typed. */
  readonly messages: FieldMessages;
}

/** The controls in the order the server receives them. */
export const BASIC_CONTROLS: Readonly<Record<SignUpKindName, readonly BasicControl[]>> = {
  user: ['type_id_number', 'id_number', 'cellphone', 'address', 'nit'],
  bussiness: ['company', 'nit', 'legal_representation', 'type_id_number', 'id_number', 'cellphone', 'address'],
};

type ByCountry = readonly [colombia: string, venezuela: string];
type FieldRow = readonly [BasicControl, BasicInput, label: ByCountry, markError: boolean, message: ByCountry];

const same = (text: string): ByCountry => [text, text];
const NIT: FieldRow = ['nit', 'number', ['NIT *', 'RIF *'], false, ['NIT es requerido.', 'RIF es requerido.']];
const ADDRESS: FieldRow = ['address', 'text', same('Dirección *'), true, same('Dirección es requerido.')];

// Screen order; a natural person's Venezuelan document rows say "identificación" in their messages too.
const ROWS: Readonly<Record<SignUpKindName, readonly FieldRow[]>> = {
  user: [
    [
      'type_id_number',
      'select',
      ['Tipo de documento *', 'Tipo de identificación *'],
      true,
      ['Tipo de documento es requerido.', 'Tipo de identificación es requerido.'],
    ],
    [
      'id_number',
      'number',
      ['Número de documento *', 'Número de identificación *'],
      true,
      ['Número de documento es requerido.', 'Número de identificación es requerido.'],
    ],
    ['cellphone', 'phone', same('Celular *'), true, same('Celular es requerido.')],
    ADDRESS,
    NIT,
  ],
  bussiness: [
    ['company', 'text', same('Razon Social *'), false, same('Razon Social es requerido.')],
    NIT,
    ['cellphone', 'phone', same('Celular *'), false, same('Celular es requerido.')],
    ADDRESS,
    [
      'legal_representation',
      'text',
      same('Nombre del representante legal *'),
      false,
      same('El nombre del representante legal es requerido.'),
    ],
    [
      'type_id_number',
      'select',
      ['Tipo de documento del representante legal *', 'Tipo de identificación del representante legal *'],
      true,
      [
        'Tipo de identificación del representante legal es requerido.',
        'Tipo de cédula del representante legal es requerido.',
      ],
    ],
    [
      'id_number',
      'number',
      ['Número de documento del representante legal*', 'Identificación del representante legal*'],
      true,
      [
        'Número de documento del representante legal es requerido.',
        'Identificación del representante legal es requerido.',
      ],
    ],
  ],
};

/** The rows of a kind's form, in screen order, with the texts of the country of operation. */
export function basicFields(kind: SignUpKindName, pais: PaisOperacion): BasicField[] {
  return ROWS[kind].map(([control, input, label, markError, message]) => ({
    control,
    input,
    label: label[pais],
    markError,
    messages:
      input === 'number' ? { required: message[pais], ...DOCUMENT_NUMBER_MESSAGES } : { required: message[pais] },
  }));
}

const DOCUMENT_TYPES: readonly { value: string; label: string; pais: PaisOperacion }[] = [
  { value: '1', label: 'Cédula de ciudadanía', pais: 0 },
  { value: '2', label: 'Cédula de extranjería', pais: 0 },
  { value: '3', label: 'Pasaporte', pais: 0 },
  { value: '4', label: 'PPT', pais: 0 },
  { value: '5', label: 'V- Venezolana', pais: 1 },
  { value: '6', label: 'E- Extranjera', pais: 1 },
  { value: '7', label: 'P- Pasaporte', pais: 1 },
];

/** The identity-document types of the country of operation. */
export function documentTypes(pais: PaisOperacion): { value: string; label: string }[] {
  return DOCUMENT_TYPES.filter((type) => type.pais === pais).map(({ value, label }) => ({ value, label }));
}

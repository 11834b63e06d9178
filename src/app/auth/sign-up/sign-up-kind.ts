import { InjectionToken } from '@angular/core';

/** The two roads of registration, by their route segment. */
export type SignUpKindName = 'user' | 'bussiness';

export type SignUpStep = 'basic-registration' | 'identity-validation' | 'aditional-docs' | 'confirmation';

/** What differs between the natural-person and the company road; every step reads it. */
export interface SignUpKind {
  readonly name: SignUpKindName;
  /** The account kind the server records: 1 natural person, 2 company. */
  readonly userType: 1 | 2;
  readonly title: string;
  /** The documents step spells the company title its own way. */
  readonly documentsTitle: string;
  readonly namePlaceholder: string;
  readonly nameMessages: { readonly required: string; readonly minlength: string };
  readonly basicSubmitLabel: string;
  /** Only the company's basic data step offers a way back to the account step. */
  readonly basicBackButton: boolean;
}

export const NATURAL_PERSON: SignUpKind = {
  name: 'user',
  userType: 1,
  title: 'Registro persona natural',
  documentsTitle: 'Registro persona natural',
  namePlaceholder: 'Nombre completo *',
  nameMessages: {
    required: 'Nombre completo es requerido.',
    minlength: 'Nombre completo debe tener más de 3 caracteres.',
  },
  basicSubmitLabel: 'Enviar información',
  basicBackButton: false,
};

export const COMPANY: SignUpKind = {
  name: 'bussiness',
  userType: 2,
  title: 'Registro persona jurídica',
  documentsTitle: 'Registro Persona Júridica',
  namePlaceholder: 'Nombre / Marca *',
  nameMessages: {
    required: 'Nombre / Marca es requerido.',
    minlength: 'Nombre / Marca debe tener más de 3 caracteres.',
  },
  basicSubmitLabel: 'Registrarme',
  basicBackButton: true,
};

/** The kind of the road a screen is shown on, provided by the road's route. */
export const SIGN_UP_KIND = new InjectionToken<SignUpKind>('SIGN_UP_KIND');

/** "/sign-up/user", or one of its steps. */
export function signUpUrl(kind: SignUpKind, step?: SignUpStep): string {
  return step ? `/sign-up/${kind.name}/${step}` : `/sign-up/${kind.name}`;
}

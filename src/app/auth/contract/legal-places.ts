import { UserProfile } from '../../services/api.models';
import { looseEquals } from '../../services/loose';
import { monthName } from '../../services/spanish-format';

/**
 * The places of the contract and of the sworn declaration filled from the session user
 * and the date. A member the session lacks leaves its place empty, never "undefined".
 */

type SessionUser = UserProfile | '' | undefined | null;

/** A member as printed: text and numbers as they are, anything else (absent, null, objects) empty. */
export function printed(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function details(user: SessionUser) {
  return (user && typeof user.details === 'object' && user.details) || {};
}

function cityOf(user: SessionUser): string {
  const location = user && typeof user.location === 'object' && user.location ? user.location : {};
  const city = typeof location.ciudad === 'object' && location.ciudad ? location.ciudad : undefined;
  return printed(city?.name);
}

/** Day/month/year of the calendar, no leading zeros: 5/3/2027. */
export function contractDateLine(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export interface ContractParties {
  clientName: string;
  domicile: string;
  taxNumber: string;
  representative: string;
}

/** The contract names the client by whether a company is on record, not by `type`. */
export function contractParties(user: SessionUser): ContractParties {
  const d = details(user);
  const hasCompany = printed(d.company) !== '';
  return {
    clientName: printed(hasCompany ? d.legal_representation : user && user.name),
    domicile: cityOf(user),
    taxNumber: printed(d.nit),
    representative: printed(user && user.name),
  };
}

export interface ClientSignatureBlock {
  signer: string;
  documentLine: string;
  /** Only for a company. */
  companyLine?: string;
  nitLine: string;
}

/** Shared by the contract and the declaration; only types 1 and 2 sign a block. */
export function clientSignatureBlock(user: SessionUser): ClientSignatureBlock | undefined {
  if (!user) {
    return undefined;
  }
  const d = details(user);
  const documentLine = printed(user.tipoDocumento) + ' No: ' + printed(d.idNumber);
  const nitLine = 'NIT No: ' + printed(d.nit);
  if (looseEquals(user.type, 1)) {
    return { signer: printed(user.name), documentLine, nitLine };
  }
  if (looseEquals(user.type, 2)) {
    return {
      signer: printed(d.legal_representation),
      documentLine,
      companyLine: 'Rep. Legal de: ' + printed(d.company),
      nitLine,
    };
  }
  return undefined;
}

export interface DeclarationPlaces {
  declarant: string;
  document: string;
  company: string;
  taxNumber: string;
  city: string;
  day: string;
  month: string;
  year: string;
}

/** The declaration chooses by `type`, unlike the contract. */
export function declarationPlaces(user: SessionUser, date: Date): DeclarationPlaces {
  const d = details(user);
  const isCompany = !!user && looseEquals(user.type, 2);
  const name = printed(user && user.name);
  const tipo = printed(user && user.tipoDocumento);
  const numero = printed(user && user.documento);
  return {
    declarant: isCompany ? printed(d.legal_representation) : name,
    document: [tipo, numero].filter((part) => part !== '').join(' '),
    company: isCompany ? printed(d.company) : name,
    taxNumber: printed(d.nit),
    city: cityOf(user),
    day: String(date.getDate()).padStart(2, '0'),
    month: monthName(date),
    year: String(date.getFullYear()),
  };
}

/**
 * Checks of a server answer against the record the screens read, before any
 * screen sees it. Only the members a screen relies on are checked; anything
 * else the server sends passes untouched. A member that may be missing may also
 * be null.
 */
import {
  AccountsAnswer,
  AppSettingsAnswer,
  BalanceOverview,
  BanksAnswer,
  CitiesAnswer,
  CodeCheckResult,
  DepartmentsAnswer,
  LiquidationAnswer,
  PayMethodsAnswer,
  PlatformsAnswer,
  RecoverPasswordAnswer,
  ResetPasswordAnswer,
  UserProfile,
  UserSession,
  WithdrawalOptions,
} from './api.models';
import { looseNumber } from './loose';
import { mayRecover, recoveryEmail } from './recovery-status';

/** True when the value fits the record `T`. */
export type Shape<T> = (value: unknown) => value is T;

type Members = Record<string, Shape<unknown>>;

export const anything: Shape<unknown> = (_value): _value is unknown => true;

export const text: Shape<string> = (value): value is string => typeof value === 'string';

/** A finite JSON number, or text the loose rule reads as one ("9", "12.5"). */
export const loose: Shape<number | string> = (value): value is number | string =>
  (typeof value === 'number' || typeof value === 'string') && Number.isFinite(looseNumber(value));

/** An id the app sends back as received: a finite number or non-blank text. */
export const id: Shape<number | string> = (value): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** Text or a number: members the screens only print. */
export const printable: Shape<string | number> = (value): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

export function optional<T>(shape: Shape<T>): Shape<T | null | undefined> {
  return (value): value is T | null | undefined => value === undefined || value === null || shape(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object holding at least the given members, each of its shape. */
export function record<T>(members: Members): Shape<T> {
  return (value): value is T => isRecord(value) && Object.entries(members).every(([name, shape]) => shape(value[name]));
}

/** A JSON array whose every item fits. */
export function listOf<T>(item: Shape<T>): Shape<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every((entry) => item(entry));
}

// Records.

const userProfile = record<UserProfile>({
  id: optional(loose),
  name: optional(text),
  status: loose,
  type: optional(loose),
});

const named = record({ id, name: optional(printable) });

const bankAccount = record({
  userAccount_id: id,
  bank_name: optional(printable),
  type_name: optional(printable),
  userAccount_account_number: optional(printable),
});

const withdrawalType = record({
  id: loose,
  name: optional(printable),
  isLocal: optional(loose),
});

const transaction = record({
  createdAt: optional(printable),
  idTransactionType: optional(loose),
  details: optional(printable),
  amount: optional(loose),
  status: optional(loose),
});

// Answers, one per endpoint that returns a record.

export const ANSWER_SHAPES = {
  session: record<UserSession>({
    token: (value: unknown): value is string => typeof value === 'string' && value.trim() !== '',
    user: userProfile,
  }),
  userProfile,
  appSettings: record<AppSettingsAnswer>({}),
  resetPassword: record<ResetPasswordAnswer>({}),
  // Any status outside 2 to 9, or none, ends the recovery; those that go on to the code check
  // need the e-mail: without it there is nothing to check against.
  recoverPassword: (value: unknown): value is RecoverPasswordAnswer =>
    isRecord(value) && (!mayRecover(value['status']) || recoveryEmail(value) !== undefined),
  // Only the exact "approved" approves: any other status, or none, is a refused code.
  codeCheck: record<CodeCheckResult>({ code: optional(printable), cellphone: optional(printable) }),
  banks: record<BanksAnswer>({ banks: listOf(named) }),
  accounts: record<AccountsAnswer>({ accounts: listOf(bankAccount) }),
  platforms: record<PlatformsAnswer>({ platforms: listOf(named) }),
  departments: record<DepartmentsAnswer>({ departments: listOf(named) }),
  cities: record<CitiesAnswer>({ cities: listOf(named) }),
  payMethods: record<PayMethodsAnswer>({
    methods: listOf(record({ depositMethod_id: id, depositMethod_name: optional(printable) })),
  }),
  withdrawalOptions: record<WithdrawalOptions>({
    user_balance: record({ balance: loose, pendiente_liquidacion: loose }),
    accounts: listOf(bankAccount),
    withdrawal_types: listOf(withdrawalType),
  }),
  balanceOverview: record<BalanceOverview>({
    user_balance: record({
      balance: optional(loose),
      pendiente_monetizacion: optional(loose),
      pendiente_liquidacion: optional(loose),
    }),
    user_transactions: listOf(transaction),
    user: record({ id: optional(loose), name: optional(printable) }),
  }),
  // The breakdown works its figures out from these: without one there is no total to confirm.
  liquidation: record<LiquidationAnswer>({
    data: record({
      id,
      amount: loose,
      idType: optional(loose),
      idType2: record({ name: optional(printable), isLocal: optional(loose), comision: loose, fee: loose }),
    }),
  }),
} as const;

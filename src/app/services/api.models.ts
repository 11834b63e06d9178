/**
 * Records exchanged with the REST server. Members are used as the server sends
 * them: nothing here is checked for presence, and the "loose" members may come
 * as a number or as its digit text (see loose.ts for the comparisons).
 */

/** A JSON number or the text of its digits: 9 and "9" compare alike. */
export type LooseNumber = number | string;
/** US dollars as a JSON number or decimal text. */
export type Amount = number | string;
/** A scalar sent back to the server exactly as received. */
export type Id = number | string;

export interface City {
  id: Id;
  name: string;
}
export type Department = City;

export interface UserLocation {
  ciudad?: City;
}

export interface UserDetails {
  company?: string;
  legal_representation?: string;
  nit?: string | number;
  idNumber?: string | number;
}

export interface UserProfile {
  id: LooseNumber;
  name: string;
  status: LooseNumber;
  /** 1 natural person, 2 company. */
  type: LooseNumber;
  /** 1 when a new contract version must be signed; kept a number on purpose. */
  alreadySigned: number;
  tipoDocumento?: string;
  documento?: string | number;
  details?: UserDetails;
  location?: UserLocation;
}

/** The whole answer of sign-in and registration, kept whole in the vault. */
export interface UserSession {
  token: string;
  user: UserProfile;
  [member: string]: unknown;
}

export interface AppSettings {
  version?: number | string | null;
  /** Open only when exactly the text "true". */
  is_open?: unknown;
}

export interface AppSettingsAnswer {
  data?: AppSettings;
}

export interface CodeCheckResult {
  /** Exactly "approved" when accepted; any other value, or none, means refused. */
  status?: unknown;
  /** Their JSON type is the server's: the recovery carries them on as text. */
  code?: string | number | null;
  cellphone?: string | number | null;
}

export interface Bank {
  id: Id;
  name: string;
}

export interface BankAccount {
  userAccount_id: Id;
  bank_name: string;
  type_name: string;
  userAccount_account_number: string;
}

/** "1" savings, "2" current, "3" mobile payment (country 1 only). */
export type AccountTypeCode = '1' | '2' | '3';

export interface WithdrawalAccountDetails {
  bank: Id;
  account_type: AccountTypeCode | string;
  account_number: string;
}

export interface Platform {
  id: Id;
  name: string;
}

export interface DepositMethod {
  depositMethod_id: Id;
  depositMethod_name: string;
}

export interface UserBalance {
  balance: Amount;
  pendiente_monetizacion: Amount;
  pendiente_liquidacion: Amount;
}

export interface WithdrawalType {
  id: LooseNumber;
  name: string;
  /** 0 (or "0") wire transfer, anything else a local payment. */
  isLocal?: LooseNumber;
  /** Commission in percent of the amount. */
  comision?: number | string;
  fee?: Amount;
}

export interface WithdrawalOptions {
  user_balance: UserBalance;
  accounts: BankAccount[];
  withdrawal_types: WithdrawalType[];
}

export interface UserTransaction {
  createdAt: string | number | Date;
  /** 1 monetization, 2 liquidation. */
  idTransactionType: LooseNumber;
  details: string;
  amount: Amount;
  /** 0 pending, 2 rejected, anything else approved. */
  status: LooseNumber;
}

export interface BalanceOverview {
  user_balance: UserBalance;
  user_transactions: UserTransaction[];
  user: Pick<UserProfile, 'id' | 'name'>;
}

export interface Liquidation {
  id: Id;
  amount: Amount;
  /** Only picks the confirmation's paragraph, which an unknown or missing type leaves out. */
  idType?: LooseNumber | null;
  idType2: WithdrawalType;
}

export interface LiquidationAnswer {
  data: Liquidation;
  [member: string]: unknown;
}

export interface DocumentFile {
  url: string;
  id_doc_type: number;
}

export interface SignatureRecord extends DocumentFile {
  alreadySigned: number;
}

/** The object-store address a capture or upload yields; "" when nothing was captured. */
export interface UploadResult {
  url: string;
}

/** Only a status that may recover (2 to 9) needs the e-mail the code check goes on with. */
export interface RecoverPasswordAnswer {
  /** A user status; any other value, or none, means the account may not recover. */
  status?: unknown;
  email?: unknown;
}

export interface ResetPasswordAnswer {
  result: unknown;
}

export interface ErrorAnswer {
  message?: string;
}

/** Value of the international phone input. */
export interface PhoneValue {
  dialCode?: string;
  isoCode?: string;
  internationalNumber?: string;
}

// Bodies the screens hand to the endpoint service.

export interface LoginForm {
  email: string;
  password: string;
}

export interface DepositForm {
  id_origen: Id;
  amount: number | null;
  tokens: number | '' | null;
  method_id: Id;
  url: string;
}

export interface WithdrawalForm {
  id_withdrawal_type: Id;
  id_withdrawal_account: Id;
  amount: number | null;
  url?: string | null;
}

export interface WithdrawalConfirmation {
  total: number;
  currency: 'USD';
  id: Id;
}

export interface RecoverPasswordForm {
  email: string;
  cellphone?: PhoneValue | null;
}

export interface ResetPasswordForm {
  password: string;
  repassword: string;
  reset_token: string;
  email: string;
  cellphone: string;
}

export interface SignUpForm {
  name: string;
  email: string;
  password: string;
  repassword: string;
  type: number;
  origen: string;
  device_id: string;
}

export interface BasicDataForm {
  type_id_number: string;
  id_number: number | null;
  cellphone?: PhoneValue | null;
  address: string;
  nit: number | null;
  company?: string;
  legal_representation?: string;
}

export interface LocationForm {
  department_id: Id;
  city_id: Id;
}

/** User status numbers as the server moves a user through registration and activation. */
export enum UserStates {
  step1 = 1,
  step2 = 2,
  step3 = 3,
  step4 = 4,
  step5 = 5,
  step6 = 6,
  step7 = 7,
  step8 = 8,
  step9 = 9,
  step10 = 10,
  step11 = 11,
}

// List answers, each wrapping its list in one member.

export interface BanksAnswer {
  banks: Bank[];
}

export interface AccountsAnswer {
  accounts: BankAccount[];
}

export interface PlatformsAnswer {
  platforms: Platform[];
}

export interface DepartmentsAnswer {
  departments: Department[];
}

export interface CitiesAnswer {
  cities: City[];
}

export interface PayMethodsAnswer {
  methods: DepositMethod[];
}

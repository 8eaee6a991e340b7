// The bank account form's rules: how the number shows while typed, and what must be filled.

/** The number field's limit: sixteen digits in four groups. */
export const ACCOUNT_NUMBER_MAX_LENGTH = 19;

/** The number as the field shows it: blanks dropped, then a blank after each group of four digits. */
export function formatAccountNumber(text: string): string {
  return text
    .replace(/\s+/g, '')
    .replace(/(\d{4})/g, '$1 ')
    .trim();
}

export interface BankAccountForm {
  bank: { id?: unknown; name?: unknown } | null;
  accountNumber: string;
  holderName: string;
}

export interface FormProblem {
  title: string;
  message: string;
}

/** The first field that keeps the form from being sent, in the order the form reads: bank, number, holder. */
export function bankAccountProblem({ bank, accountNumber, holderName }: BankAccountForm): FormProblem | null {
  if (!bank) return { title: 'Bank Account Name', message: 'Please select bank account name.' };
  if (accountNumber.trim() === '') return { title: 'Bank Account', message: 'Please enter bank account number.' };
  if (holderName.trim() === '') {
    return { title: 'Bank Account Holder\u2019s Name', message: 'Please enter bank account holder\u2019s name.' };
  }
  return null;
}

import type { StatementTransaction } from '../../../services/loanbookRecords';

/** A statement line on its way to the detail screen. */
export type TransactionDetail = StatementTransaction & {
  titleDescription: string;
  loanStatus: string;
};

/** Month key ("March 2024") to the lines of that month, in first-seen order. */
export type MonthGroups = Map<string, StatementTransaction[]>;

const LISTED_TYPES = new Set(['Repayment', 'RepaymentReversal', 'RepaymentContra', 'Principal']);

/** The text after the first "$", as written ("1,234.56" of "-$1,234.56"). */
export function textAfterDollar(money: string): string {
  const at = money.indexOf('$');
  return at < 0 ? '' : money.slice(at + 1);
}

// The service writes thousands separators: read every comma away, or "1,234.56"
// would come out as 1.
const readNumber = (text: string): number =>
  text.trim() === '' ? NaN : Number(text.replace(/,/g, ''));

/** The amount after the first "$", without sign. */
export function unsignedAmount(money: string): number {
  return readNumber(textAfterDollar(money));
}

/** The amount with every "$" removed; a "-" before the "$" makes it negative. */
export function signedAmount(money: string): number {
  return readNumber(money.replace(/\$/g, ''));
}

export function isPositiveAmount(money: string): boolean {
  return unsignedAmount(money) > 0 && !money.includes('-');
}

/** The lines the statement lists, in the service's order. */
export function keepStatementLines(
  transactions: readonly StatementTransaction[],
): StatementTransaction[] {
  return transactions.filter((line) => {
    if (LISTED_TYPES.has(line.TransactionType)) return true;
    if (line.TransactionType !== 'Interest') return false;
    return line.Amount !== '$0.00' && line.Balance !== '$0.00';
  });
}

export function monthKey(localDateTime: string): string {
  const words = localDateTime.split(' ');
  return `${words[0] ?? ''} ${words[2] ?? ''}`;
}

export function grouppingByMonth(lines: readonly StatementTransaction[]): MonthGroups {
  const groups: MonthGroups = new Map();
  for (const line of lines) {
    const key = monthKey(line.LocalDateTime);
    const group = groups.get(key) ?? [];
    group.push(line);
    group.sort((a, b) => b.TransactionId - a.TransactionId);
    groups.set(key, group);
  }
  return groups;
}

/** The month blocks as the list shows them: the last month to appear comes first. */
export function monthBlocks(groups: MonthGroups): { key: string; data: StatementTransaction[] }[] {
  return [...groups.entries()].reverse().map(([key, data]) => ({ key, data }));
}

/** "March 5 2024 09:00" as "March 5, 2024". */
export function transactionHeaderTitle(localDateTime: string): string {
  const [month = '', day = '', year = ''] = localDateTime.split(' ');
  return `${month} ${day}, ${year}`;
}

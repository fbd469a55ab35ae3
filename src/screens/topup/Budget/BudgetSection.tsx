import { useState, type ReactNode } from 'react';

import { ExpansibleSection } from '../../../components';
import { Header } from './Header';

export type BudgetSectionProps = {
  title: string;
  amount: string;
  showAmount: boolean;
  open?: boolean;
  children: ReactNode;
};

/**
 * One foldable budget section. Only a header tap moves `expanded`: a section opened
 * through `open` keeps showing its total until the customer folds it by hand.
 */
export function BudgetSection({ title, amount, showAmount, open, children }: BudgetSectionProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <ExpansibleSection
      open={open}
      getIsExpanded={setExpanded}
      header={<Header title={title} amount={amount} showAmount={showAmount} expanded={expanded} />}
    >
      {children}
    </ExpansibleSection>
  );
}

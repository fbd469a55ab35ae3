/*
 * Turns slider positions into a loan: an amount picks a group of products, and a term picks one
 * product within it. The range, the groups and the opening terms are computed from the catalogue,
 * balance and state, while the chosen group and product are held as state. Until an amount is
 * dragged there is no product, so the loan is the empty choice and cannot be submitted.
 */
import { useMemo, useState } from 'react';

import type { Product } from '../../../services/productApi';
import { roundToCents } from '../../../utils';
import {
  EMPTY_AMOUNT_GROUP,
  getProductByTerm,
  sliderRange,
  updateTermsArray,
  type AmountGroup,
} from './catalogueRules';
import { EMPTY_LOAN_CHOICE, loanChoiceOf, type LoanChoice } from './loanChoice';

/** The slider choice: the amount over the catalogue's amounts, the term over that amount's terms. */
export function useVersionB(
  catalogue: readonly Product[],
  currentBalance: number,
  state: string | null | undefined,
) {
  // Rounded before it is used, so the range, the opening terms and the cash figure all work from
  // the same cents.
  const balance = roundToCents(currentBalance);
  const range = useMemo(() => sliderRange(catalogue, balance, state), [catalogue, balance, state]);
  const { minimumLoanAmount, maximumLoanAmount, groups, defaultGroupIndex } = range;
  const groupAmounts = useMemo(() => groups.map((group) => group.amount), [groups]);
  const initialAmount = groups[defaultGroupIndex]?.amount ?? 0;
  const initialTerms = useMemo(() => updateTermsArray(balance) ?? [], [balance]);

  const [selectedGroup, setSelectedGroup] = useState<AmountGroup>(EMPTY_AMOUNT_GROUP);
  const [product, setProduct] = useState<Product | undefined>(undefined);
  // Compared by identity: the shared empty group marks that nothing is chosen, so a copy of it
  // would count as a real choice.
  const isGroupSelected = selectedGroup !== EMPTY_AMOUNT_GROUP;
  const termList = isGroupSelected ? selectedGroup.terms : initialTerms;

  const handleDragLoanAmountValues = (value: number) => {
    // Needs exact equality, so the slider must hand back one of groupAmounts and not a number
    // worked out from the position.
    const group = groups.find((candidate) => candidate.amount === value);
    // A repeated amount keeps the term chosen for it.
    if (!group || group === selectedGroup) return;
    setSelectedGroup(group);
    // Set together with the group, so a new amount starts on its own default term instead of a
    // product from the previous group.
    setProduct(getProductByTerm(group.products, group.defaultTerm));
  };

  const handleDragTermValues = (value: number) => {
    if (!selectedGroup.terms.includes(value)) return;
    const next = getProductByTerm(selectedGroup.products, value);
    // If the group has no product for the term, the current one stays, so a drag never empties the
    // choice.
    if (next) setProduct(next);
  };

  // With a 6,500 product and a balance of 2,750, the cash returned below is 3,750.
  const loanChoice: LoanChoice = product ? loanChoiceOf(product) : EMPTY_LOAN_CHOICE;
  const hasOffers = groups.length > 0;

  return {
    balance,
    minimumLoanAmount,
    maximumLoanAmount,
    groupAmounts,
    initialAmount,
    termList,
    initialTerm: selectedGroup.defaultTerm,
    newLoanAmount: product?.amount ?? 0,
    // Before any amount is chosen the cash reads as the balance itself.
    cashToReceive: product ? product.amount - balance : balance,
    monthlyPayment: loanChoice.regularPaymentAmount,
    term: loanChoice.term,
    apr: loanChoice.apr,
    loanChoice,
    hasOffers,
    handleDragLoanAmountValues,
    handleDragTermValues,
  };
}

export type VersionBState = ReturnType<typeof useVersionB>;

import { useMemo, useState } from 'react';

import type { Product } from '../../../services/productApi';
import { lowestPaymentsProduct, mostCashProduct, mostPopularProduct } from './catalogueRules';
import { EMPTY_LOAN_CHOICE, loanChoiceOf, type LoanChoice } from './loanChoice';

export type CardName = 'card1' | 'card2' | 'card3';

export type Offer = { choice: LoanChoice; cash: number };

export const CARD_TITLES: Record<CardName, string> = {
  card1: 'Lowest Payments',
  card2: 'Most Popular',
  card3: 'Most Cash',
};

const CARDS: CardName[] = ['card1', 'card2', 'card3'];

/**
 * An offer the customer can take: a real loan that pays off the balance. The
 * all-zero product, or one below the balance, is no offer.
 */
function offerOf(product: Product | undefined, balance: number): Offer | undefined {
  if (!product || !(product.amount > 0) || !(product.term > 0)) return undefined;
  const cash = product.amount - balance;
  if (cash < 0) return undefined;
  return { choice: loanChoiceOf(product), cash };
}

/** The three-offer choice: Lowest Payments, Most Popular (selected at first) and Most Cash. */
export function useVersionA(
  catalogue: readonly Product[],
  balance: number,
  state: string | null | undefined,
) {
  const offers = useMemo(() => {
    const lowest = lowestPaymentsProduct(catalogue, balance, state);
    const mostCash = mostCashProduct(catalogue, state);
    const popular = mostPopularProduct(
      catalogue,
      lowest?.amount ?? 0,
      mostCash?.amount ?? 0,
      state,
    );
    return {
      card1: offerOf(lowest, balance),
      card2: offerOf(popular, balance),
      card3: offerOf(mostCash, balance),
    } satisfies Record<CardName, Offer | undefined>;
  }, [catalogue, balance, state]);

  const [chosenCard, setChosenCard] = useState<CardName>('card2');
  const shownCards = CARDS.filter((card) => offers[card] !== undefined);
  // A card without an offer is not shown; the first shown one stands in for it.
  const selectedCard = offers[chosenCard] ? chosenCard : (shownCards[0] ?? chosenCard);
  const loanChoice = offers[selectedCard]?.choice ?? EMPTY_LOAN_CHOICE;

  const handleSelectedCard = (cardName: string) => {
    if (CARDS.includes(cardName as CardName)) setChosenCard(cardName as CardName);
  };

  return { offers, shownCards, selectedCard, loanChoice, handleSelectedCard };
}

export type VersionAState = ReturnType<typeof useVersionA>;

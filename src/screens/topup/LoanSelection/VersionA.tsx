/*
 * Shows each available offer as a card in a radio group. `shownCards` sets the order, `offers`
 * supplies the figures for a card's name, and a press goes to `handleSelectedCard`; the selection
 * itself lives in `choice`, not here.
 */
import { View } from 'react-native';

import { formatCurrency, toFixedCents } from '../../../utils';
import { RadioButtonCard } from './RadioButtonCard';
import { CARD_TITLES, type VersionAState } from './useVersionA';

export type VersionAProps = { choice: VersionAState };

/**
 * Used for the payout and the payment, where cents matter; the loan amount goes through
 * `wholeDollars` instead.
 */
const money = (amount: number) => formatCurrency(toFixedCents(amount));
/** Whole dollars with separators, the cents dropped: "$3,000". */
const wholeDollars = (amount: number) => formatCurrency(String(amount)).split('.')[0] ?? '';

export function VersionA({ choice }: VersionAProps) {
  const { offers, shownCards, selectedCard, handleSelectedCard } = choice;
  return (
    <View accessibilityRole="radiogroup">
      {shownCards.map((card) => {
        const offer = offers[card];
        // A name in `shownCards` may have no offer, and its card is then left out.
        if (!offer) return null;
        const { amount, term, regularPaymentAmount, apr } = offer.choice;
        return (
          <RadioButtonCard
            key={card}
            title={CARD_TITLES[card]}
            cardName={card}
            selectedCard={selectedCard}
            upperLeftText={`You Get ${money(offer.cash)}`}
            upperRightText={money(regularPaymentAmount)}
            lowerLeftText={`${wholeDollars(amount)} over ${term} months.`}
            bottomText={`Interest Rate ${apr}% APR`}
            onPress={handleSelectedCard}
          />
        );
      })}
    </View>
  );
}

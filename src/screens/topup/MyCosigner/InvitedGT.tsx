/*
 * Shows that an invited cosigner still has details to complete, with one button to share that
 * person's link and a second to invite someone else. Both buttons go through the same buttonClick
 * and differ in the link they pass. The secondary button's look and the bottom padding are
 * exported for use by other pages.
 */
import { StyleSheet, View } from 'react-native';

import { BottomContainer, Button } from '../../../components';
import { colors, family, normalizeHeight, size } from '../../../theme';
import { amountToReceiveText } from './cosignerRules';
import { CosignerTitle, pageMargin, Paragraph } from './cosignerLook';
import type { MyCosignerState } from './useMyCosigner';

export type InvitedGTProps = Pick<
  MyCosignerState,
  'invitedGTName' | 'amountStateState' | 'linkCosigner' | 'linkNewCosigner' | 'buttonClick'
>;

export function InvitedGT(props: InvitedGTProps) {
  const name = props.invitedGTName;
  // Nothing to receive is never shown as money the borrower will get.
  const amount = amountToReceiveText(props.amountStateState);
  // The congratulation is left out when amountToReceiveText gives null; the rest of the page does
  // not depend on the amount.
  return (
    <>
      <View style={styles.content}>
        <CosignerTitle>{`We are waiting for ${name} to confirm their details.`}</CosignerTitle>
        {amount !== null && (
          <Paragraph>{`Congratulations, you are so close to receiving your ${amount}.`}</Paragraph>
        )}
        <Paragraph>{`${name} has added their details but we are missing a few things.`}</Paragraph>
        <Paragraph isSmall>
          Click below and send them the link to complete their application.
        </Paragraph>
      </View>
      <BottomContainer>
        <Button onPress={() => props.buttonClick(props.linkCosigner)}>
          {`Share ${name}'s application link`}
        </Button>
        <SecondaryButton onPress={() => props.buttonClick(props.linkNewCosigner)}>
          Invite a new cosigner
        </SecondaryButton>
      </BottomContainer>
    </>
  );
}

/** Underlined link-blue text on the page colour, without the primary button's shadow. */
export function SecondaryButton({ children, onPress }: { children: string; onPress: () => void }) {
  // Reuses Button and overrides its look, so presses behave as on the primary one.
  return (
    <Button style={styles.secondary} styleText={styles.secondaryText} onPress={onPress}>
      {children}
    </Button>
  );
}

/**
 * Has to stand above the styles below, which read it as soon as the module loads.
 */
export const bottomSpace = normalizeHeight(170);

/**
 * The shadow is switched off twice because iOS draws it from shadowOpacity and Android from
 * elevation.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: bottomSpace, paddingHorizontal: pageMargin },
  secondary: {
    backgroundColor: colors.lightGrey,
    shadowOpacity: 0,
    elevation: 0,
    marginVertical: normalizeHeight(8),
  },
  secondaryText: {
    color: colors.lightBlue,
    textDecorationLine: 'underline',
    fontFamily: family.semiBold,
    fontSize: size.font16,
  },
});

/*
 * Tells the borrower that the current cosigner cannot be used for the top-up and offers a single
 * button that hands the new cosigner's link to buttonClick.
 */
import { StyleSheet, View } from 'react-native';

import { BottomContainer, Button } from '../../../components';
import { normalizeHeight } from '../../../theme';
import { CosignerTitle, pageMargin, Paragraph } from './cosignerLook';
import { bottomSpace } from './InvitedGT';
import type { MyCosignerState } from './useMyCosigner';

export type InviteNewGTProps = Pick<
  MyCosignerState,
  'cosignerFirstName' | 'linkNewCosigner' | 'buttonClick'
>;

/**
 * The current cosigner's link is not among the props, so this page cannot share it by mistake. The
 * name appears just to say who is being replaced.
 */
export function InviteNewGT(props: InviteNewGTProps) {
  const name = props.cosignerFirstName;
  return (
    <>
      <View style={styles.content}>
        <CosignerTitle>Congratulations, your money is reserved!</CosignerTitle>
        <Paragraph>Once your cosigner is approved we can payout in 24 hours!</Paragraph>
        <Paragraph isSmall>
          {`We are unable to proceed with ${name} as your cosigner on the Top Up loan.`}
        </Paragraph>
        <Paragraph isSmall>
          {`You can still invite a new one and they will replace ${name} when your Top Up is funded.`}
        </Paragraph>
      </View>
      <BottomContainer>
        <Button style={styles.button} onPress={() => props.buttonClick(props.linkNewCosigner)}>
          Invite a new cosigner
        </Button>
      </BottomContainer>
    </>
  );
}

/**
 * Takes its bottom padding from InvitedGT, so a change to bottomSpace there moves the content of
 * both pages.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: bottomSpace, paddingHorizontal: pageMargin },
  button: { marginVertical: normalizeHeight(16) },
});

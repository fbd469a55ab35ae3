/*
 * Shows the choice between keeping the current cosigner and inviting a new one, with a link to
 * copy or open under the chosen option. It holds no state: the props say which option is open and
 * which row was copied last, and presses go back through the handlers. Both options are drawn with
 * the same radio element, and their link rows follow the same pattern, differing in the link and
 * in the 'up' or 'down' tag that ties a copy to its confirmation.
 */
import { StyleSheet, View } from 'react-native';

import { CopyBlueIcon, GlobeArrowIcon } from '../../../components';
import { colors, family, normalize, size } from '../../../theme';
import {
  CopyConfirmation,
  CosignerTitle,
  cosignerStyles,
  LinkRow,
  Paragraph,
} from './cosignerLook';
import { RadioButtonElement } from './RadioButtonElement';
import type { MyCosignerState } from './useMyCosigner';

/**
 * Picked from the hook's state, so renaming or retyping a field there shows up here as a type
 * error.
 */
export type InviteGTProps = Pick<
  MyCosignerState,
  | 'declined'
  | 'cosignerFirstName'
  | 'linkCosigner'
  | 'linkNewCosigner'
  | 'showYourCosigner'
  | 'showInviteNewCosigner'
  | 'copyFeedback'
  | 'copyType'
  | 'copyToClipboard'
  | 'handleLinkRedirection'
  | 'handleShowYourCosigner'
  | 'handleShowInviteNewCosigner'
>;

const iconSize = { width: normalize(28), height: normalize(28) };

/** The cosigner page's options: a left-hand blue button before a bold label. */
export function CosignerOption(props: { label: string; isSelected: boolean; onPress: () => void }) {
  // The label is passed as the radio's inputName, and isSelected alone decides whether it appears
  // chosen. The option does not toggle itself; the parent has to pass a new value.
  return (
    <RadioButtonElement
      inputName={props.label}
      show={props.isSelected}
      onPress={props.onPress}
      style={[styles.option, cosignerStyles.option]}
      textStyle={styles.optionText}
      outButtonStyles={styles.outer}
      innerButtonStyle={styles.inner}
    />
  );
}

export function InviteGT(props: InviteGTProps) {
  const name = props.cosignerFirstName;
  // Needs both a text and a matching tag. After a copy tagged 'up', confirmation('up') shows the
  // text and confirmation('down') gives null, so the message never appears under the row that was
  // not copied.
  const confirmation = (type: 'up' | 'down') =>
    props.copyFeedback !== '' && props.copyType === type ? (
      <CopyConfirmation>{props.copyFeedback}</CopyConfirmation>
    ) : null;

  // A decline removes the keep option together with its links, even if showYourCosigner is still
  // true. The two show flags are read independently, so keeping one option open at a time is up to
  // whoever sets them.
  return (
    <View>
      <CosignerTitle>Congratulations, your money is reserved!</CosignerTitle>
      <Paragraph>Once your cosigner is approved, we can payout in 24 hours!</Paragraph>
      {!props.declined && (
        <>
          <CosignerOption
            label={`Keep ${name} as your cosigner`}
            isSelected={props.showYourCosigner}
            onPress={props.handleShowYourCosigner}
          />
          {props.showYourCosigner && (
            <View style={cosignerStyles.indent}>
              <Paragraph>{`Share ${name}'s apply link:\n`}</Paragraph>
              <LinkRow
                link={props.linkCosigner}
                actionLabel="Copy the link"
                icon={<CopyBlueIcon {...iconSize} />}
                onPress={() => props.copyToClipboard(props.linkCosigner, 'up')}
              />
              {confirmation('up')}
              <Paragraph>Or</Paragraph>
              <Paragraph>{`If ${name} is with you now, click here:\n`}</Paragraph>
              <LinkRow
                link={props.linkCosigner}
                actionLabel="Open the link"
                icon={<GlobeArrowIcon {...iconSize} />}
                onPress={() => props.handleLinkRedirection(props.linkCosigner)}
              />
            </View>
          )}
        </>
      )}
      <CosignerOption
        label="Invite a new cosigner"
        isSelected={props.showInviteNewCosigner}
        onPress={props.handleShowInviteNewCosigner}
      />
      {props.showInviteNewCosigner && (
        <View style={cosignerStyles.indent}>
          <Paragraph>{`This will replace ${name} as your cosigner when this Top Up is paid.\n`}</Paragraph>
          <Paragraph>{'Share new cosigner apply link. \n'}</Paragraph>
          <LinkRow
            link={props.linkNewCosigner}
            actionLabel="Copy the link"
            icon={<CopyBlueIcon {...iconSize} />}
            onPress={() => props.copyToClipboard(props.linkNewCosigner, 'down')}
          />
          {confirmation('down')}
          <Paragraph>Or</Paragraph>
          <Paragraph>{'If they are with you now, click here: \n'}</Paragraph>
          <LinkRow
            link={props.linkNewCosigner}
            actionLabel="Open the link"
            icon={<GlobeArrowIcon {...iconSize} />}
            onPress={() => props.handleLinkRedirection(props.linkNewCosigner)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * With row-reverse the main axis starts at the right, so flex-end packs the button and label to
 * the left. The radii are half of the width, which makes both shapes circles: 16 wide gives 8, and
 * 10 gives 5, before scaling.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
  optionText: {
    flex: 1,
    textAlign: 'left',
    marginLeft: normalize(10),
    fontFamily: family.bold,
    fontSize: size.font16,
    color: colors.darkGrey,
  },
  outer: {
    width: normalize(16),
    height: normalize(16),
    borderRadius: normalize(16) / 2,
    borderColor: colors.lightBlue,
  },
  inner: {
    width: normalize(10),
    height: normalize(10),
    borderRadius: normalize(10) / 2,
    backgroundColor: colors.lightBlue,
  },
});

/*
 * Shows a borrower's address in a card, with state and zip side by side beneath it and a link to
 * change them. It is display only: the values arrive as props, and a tap on the link does nothing
 * but call onClick, so the parent decides where that leads.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card, DefaultText } from '../../../components';
import { detailStyles } from './detailStyles';
import { LINK_HIT_SLOP, TouchExtender } from '../../../components/TouchExtender';

/**
 * The three values may be absent, and state may also be null; an absent one is drawn as empty
 * text.
 */
export type AddressDetailsProps = {
  address?: string;
  state?: string | null;
  zip?: string;
  style?: StyleProp<ViewStyle>;
  onClick: () => void;
};

export function AddressDetails({ address, state, zip, style, onClick }: AddressDetailsProps) {
  // The link's touch area is widened beyond its words by both hitSlop and TouchExtender.
  return (
    <View style={style}>
      <DefaultText style={detailStyles.captionBox} textStyle={detailStyles.caption}>
        Address
      </DefaultText>
      <Card style={[detailStyles.card]}>
        <DefaultText style={detailStyles.rowBox} textStyle={detailStyles.value}>
          {address ?? ''}
        </DefaultText>
        <View style={styles.halves}>
          <DefaultText style={[detailStyles.rowBox, styles.half]} textStyle={detailStyles.value}>
            {state ?? ''}
          </DefaultText>
          <DefaultText style={[detailStyles.rowBox, styles.half]} textStyle={detailStyles.value}>
            {zip ?? ''}
          </DefaultText>
        </View>
        <TouchableOpacity
          accessibilityRole="link"
          hitSlop={LINK_HIT_SLOP}
          onPress={onClick}
          style={styles.link}
        >
          <DefaultText style={detailStyles.rowBox} textStyle={detailStyles.link}>
            Update Address
          </DefaultText>
          <TouchExtender />
        </TouchableOpacity>
      </Card>
    </View>
  );
}

/**
 * Two halves of 50% fill the row, so state and zip keep their columns even when one of them is
 * empty.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row' },
  half: { width: '50%' },
  link: { alignSelf: 'stretch' },
});

/*
 * Shows a phone number and an email in a card with a link for updating them. Like the address card
 * it holds no state and leaves the action to the parent through onClick.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card, DefaultText } from '../../../components';
import { detailStyles } from './detailStyles';
import { LINK_HIT_SLOP, TouchExtender } from '../../../components/TouchExtender';

/**
 * The phone is required and printed as given, so the caller has to format it and pass an empty
 * string when there is none.
 */
export type ContanctDetailsProps = {
  phone: string;
  email?: string;
  style?: StyleProp<ViewStyle>;
  onClick: () => void;
};

/** The contact card; the name's spelling is the one the Top Up screens know it by. */
export function ContanctDetails({ phone, email, style, onClick }: ContanctDetailsProps) {
  // A missing email becomes empty text, so its row stays in the card.
  return (
    <View style={style}>
      <DefaultText style={detailStyles.captionBox} textStyle={detailStyles.caption}>
        Contact Details
      </DefaultText>
      <Card style={[detailStyles.card]}>
        <DefaultText style={detailStyles.rowBox} textStyle={detailStyles.value}>
          {phone}
        </DefaultText>
        <DefaultText style={detailStyles.rowBox} textStyle={detailStyles.value}>
          {email ?? ''}
        </DefaultText>
        <TouchableOpacity
          accessibilityRole="link"
          hitSlop={LINK_HIT_SLOP}
          onPress={onClick}
          style={styles.link}
        >
          <DefaultText style={detailStyles.rowBox} textStyle={detailStyles.link}>
            Update Contact Details
          </DefaultText>
          <TouchExtender />
        </TouchableOpacity>
      </Card>
    </View>
  );
}

/**
 * Stretching the link makes the tappable area wider than its words.
 */
const styles = StyleSheet.create({ link: { alignSelf: 'stretch' } });

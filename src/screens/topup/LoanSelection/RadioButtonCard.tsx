/*
 * Draws one selectable loan offer as a bordered card with a radio ring, its title above and a
 * detail line below when selected. It keeps no state: the parent passes the selected card's name,
 * the card compares it with its own, and a press reports its name back through onPress. The
 * selection changes when the parent passes a new selectedCard.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, DefaultText } from '../../../components';
import { colors, family, normalize, size } from '../../../theme';
import { BlueTickIcon } from './BlueTickIcon';
import { RadioButton } from './RadioButton';

export type RadioButtonCardProps = {
  title: string;
  upperLeftText: string;
  /**
   * Drawn just while this card is the selected one, so a parent must not put here what the
   * borrower needs for comparing offers; the same holds for bottomText.
   */
  lowerLeftText: string;
  upperRightText: string;
  /**
   * Identifies the card in its group, apart from the visible title. Two cards sharing a name would
   * both show as selected.
   */
  cardName: string;
  selectedCard: string;
  bottomText: string;
  onPress: (cardName: string) => void;
};

/** One offer, one radio named by all it shows: a tap anywhere on it selects it. */
export function RadioButtonCard({
  title,
  upperLeftText,
  lowerLeftText,
  upperRightText,
  cardName,
  selectedCard,
  bottomText,
  onPress,
}: RadioButtonCardProps) {
  // Drives the checked state for screen readers as well as the border, the tick and the two extra
  // lines, so they cannot disagree.
  const isSelected = cardName === selectedCard;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={isSelected}
      onPress={() => onPress(cardName)}
      style={styles.box}
    >
      <DefaultText style={styles.titleBox} textStyle={styles.title}>
        {title}
      </DefaultText>
      <Card style={[styles.card, isSelected ? styles.selectedCard : styles.plainCard]}>
        <RadioButton
          selected={isSelected}
          ringStyle={styles.ring}
          selectedRingStyle={styles.selectedRing}
          innerStyle={styles.inner}
        >
          <BlueTickIcon color={colors.lightBlue} width={11} height={11} />
        </RadioButton>
        <View style={styles.left}>
          <DefaultText style={styles.textBox} textStyle={styles.upperLeft}>
            {upperLeftText}
          </DefaultText>
          {isSelected && (
            <DefaultText style={styles.textBox} textStyle={styles.lowerLeft}>
              {lowerLeftText}
            </DefaultText>
          )}
        </View>
        <View style={styles.right}>
          <DefaultText style={styles.rightBox} textStyle={styles.upperRight}>
            {upperRightText}
          </DefaultText>
          <DefaultText style={styles.rightBox} textStyle={styles.perMonth}>
            /month
          </DefaultText>
        </View>
      </Card>
      {isSelected && (
        <DefaultText style={styles.bottomBox} textStyle={styles.bottom}>
          {bottomText}
        </DefaultText>
      )}
    </Pressable>
  );
}

/**
 * Both card styles carry a 2-wide border, white when plain, so selecting one changes its colour
 * without moving the content. The ring and inner entries go to RadioButton, which applies them
 * after its own 28 and 20 sizes, so these win. The ring's 24 less a 2-wide border on each side
 * leaves 20 for the 18-wide disc, which is white so that the blue tick shows.
 */
const styles = StyleSheet.create({
  box: { width: '100%', marginBottom: normalize(14) },
  titleBox: { alignSelf: 'flex-start', marginBottom: normalize(6) },
  title: { fontFamily: family.medium, color: colors.darkGrey, fontSize: size.font16 },
  card: {
    height: normalize(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(14),
  },
  plainCard: { borderWidth: 2, borderColor: colors.white },
  selectedCard: { borderWidth: 2, borderColor: colors.lightBlue },
  ring: { width: 24, height: 24, borderRadius: 12, borderColor: colors.midGrey },
  selectedRing: { borderWidth: 2, borderColor: colors.lightBlue },
  inner: { width: 18, height: 18, borderRadius: 9, backgroundColor: colors.white },
  left: { flex: 1, marginLeft: normalize(12) },
  textBox: { alignSelf: 'flex-start' },
  upperLeft: { fontFamily: family.semiBold, color: colors.darkGrey, fontSize: size.font16 },
  lowerLeft: { color: colors.midDarkGrey, fontSize: size.font13, marginTop: normalize(4) },
  right: { alignItems: 'flex-end' },
  rightBox: { alignSelf: 'flex-end' },
  upperRight: { fontFamily: family.semiBold, color: colors.darkGrey, fontSize: size.font16 },
  perMonth: { color: colors.midDarkGrey, fontSize: size.font12 },
  bottomBox: { alignSelf: 'flex-start', marginTop: normalize(6) },
  bottom: { color: colors.midDarkGrey, fontSize: size.font13 },
});

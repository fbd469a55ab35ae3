/*
 * Draws a card with a heading, a main list, an optional secondary list and a link at the bottom.
 * The caller names the item fields to show, so the component needs no knowledge of the item types.
 * The main list starts at two rows, and its link mounts the rest and animates the height between
 * the two states. The secondary list opens and closes without animation, and each of its rows
 * carries a switch that reports a numeric id. Heights are computed from the row count instead of
 * measured, so everything depends on rows having one fixed height.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { DefaultText } from '../../../components';
import { colors, family, normalize, normalizeHeight, size } from '../../../theme';
import { SwitchComponent } from './SwitchComponent';
import { LINK_HIT_SLOP, TouchExtender } from '../../../components/TouchExtender';

/**
 * The first key fills the upper line of a row; the other two share the line below it.
 */
type RowKeys<T> = readonly [title: keyof T, firstDetail: keyof T, secondDetail: keyof T];

export type CardRetangularProps<T, S> = {
  heading: string;
  list: readonly T[];
  listKeys: RowKeys<T>;
  /**
   * The secondary block appears only when this list has items and `secondaryKeys` is given too.
   */
  secondaryList?: readonly S[];
  /** The fourth key names the id that the row's switch reports. */
  secondaryKeys?: readonly [...RowKeys<S>, id: keyof S];
  defaultMessage: string;
  defaultSecondaryMessage?: string;
  bottomTitle: string;
  onBottomPress: () => void;
  /**
   * Handed to each secondary switch. A change in either direction turns them all off, so true and
   * false carry no meaning of their own.
   */
  changeSwitch?: boolean;
  onChangeSwitch?: (id: number) => void;
};

/**
 * The animated list height is a multiple of this value, and the row style uses it as well. If the
 * two differed, the open list would cut off rows or leave a gap.
 */
const ROW_HEIGHT = normalize(60);
const ROWS_COLLAPSED = 2;
const TOGGLE_MS = 500;

/**
 * Only null and undefined become an empty string; 0 and false still show as "0" and "false".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * An empty `first` drops the separator as well: "011000015" and "****6010" give "011000015
 * ****6010", while an empty `first` leaves just "****6010".
 */
function AccountRow({ title, first, second }: { title: string; first: string; second: string }) {
  return (
    <View style={styles.rowText}>
      <DefaultText style={styles.textBox} textStyle={styles.rowTitle}>
        {title}
      </DefaultText>
      <DefaultText style={styles.textBox} textStyle={styles.rowDetail}>
        {first !== '' ? `${first}  ${second}` : second}
      </DefaultText>
    </View>
  );
}

function Link({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={LINK_HIT_SLOP}
      onPress={onPress}
      style={styles.link}
    >
      <DefaultText style={styles.textBox} textStyle={styles.linkText}>
        {title}
      </DefaultText>
      <TouchExtender />
    </Pressable>
  );
}

/** A list card that shows two rows and expands to all of them. */
export function CardRetangular<T, S>({
  heading,
  list,
  listKeys,
  secondaryList = [],
  secondaryKeys,
  defaultMessage,
  defaultSecondaryMessage = '',
  bottomTitle,
  onBottomPress,
  changeSwitch = false,
  onChangeSwitch,
}: CardRetangularProps<T, S>) {
  const [rowsShown, setRowsShown] = useState(ROWS_COLLAPSED);
  const [isExpanded, setIsExpanded] = useState(false);
  const [isSecondaryOpen, setIsSecondaryOpen] = useState(false);
  // The initialiser function creates one animated value that is kept across renders, so a running
  // animation is not lost when the state changes.
  const [height] = useState(() => new Animated.Value(ROWS_COLLAPSED * ROW_HEIGHT));

  // The extra rows are mounted as the height starts to grow, so the opening list uncovers real
  // content. With five items the height goes from two to five row heights.
  const expand = () => {
    setIsExpanded(true);
    setRowsShown(list.length);
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    Animated.timing(height, {
      toValue: list.length * ROW_HEIGHT,
      duration: TOGGLE_MS,
      useNativeDriver: false,
    }).start();
  };

  const collapse = () => {
    setIsExpanded(false);
    // The hidden rows go only once the list has shrunk back to two.
    Animated.timing(height, {
      toValue: ROWS_COLLAPSED * ROW_HEIGHT,
      duration: TOGGLE_MS,
      useNativeDriver: false,
    }).start(() => setRowsShown(ROWS_COLLAPSED));
  };

  const [titleKey, firstKey, secondKey] = listKeys;
  // The item type is generic and has no known id, so the position serves as the key. `slice`
  // accepts an end beyond the length, so a single item works with `rowsShown` at 2.
  const rows = list.slice(0, rowsShown).map((item, index) => (
    <View key={index} style={styles.row}>
      <AccountRow
        title={text(item[titleKey])}
        first={text(item[firstKey])}
        second={text(item[secondKey])}
      />
    </View>
  ));

  // A single row stays outside the animated view, whose smallest height would leave an empty
  // second row. The link needs more than two items: with five it reads "+3 more". `Number` turns
  // the fourth secondary key's value into the id that the switch reports.
  return (
    <View style={styles.card}>
      <DefaultText style={styles.textBox} textStyle={styles.heading}>
        {heading}
      </DefaultText>
      {list.length === 0 && (
        <View style={styles.row}>
          <DefaultText style={styles.textBox} textStyle={styles.empty}>
            {defaultMessage}
          </DefaultText>
        </View>
      )}
      {list.length === 1 && rows}
      {list.length >= 2 && <Animated.View style={[styles.list, { height }]}>{rows}</Animated.View>}
      {list.length > ROWS_COLLAPSED && (
        <Link
          title={isExpanded ? '- show less' : `+${list.length - ROWS_COLLAPSED} more`}
          onPress={isExpanded ? collapse : expand}
        />
      )}
      {secondaryList.length > 0 && secondaryKeys && (
        <View style={styles.divided}>
          {isSecondaryOpen ? (
            <>
              {secondaryList.map((item, index) => (
                <View key={index} style={[styles.row, styles.switchRow]}>
                  <AccountRow
                    title={text(item[secondaryKeys[0]])}
                    first={text(item[secondaryKeys[1]])}
                    second={text(item[secondaryKeys[2]])}
                  />
                  <SwitchComponent
                    accessibilityLabel={[item[secondaryKeys[0]], item[secondaryKeys[1]]]
                      .map(text)
                      .join(' ')}
                    id={Number(item[secondaryKeys[3]])}
                    changeSwitch={changeSwitch}
                    onValueChange={(id) => onChangeSwitch?.(id)}
                  />
                </View>
              ))}
              <Link title="Show active cards only" onPress={() => setIsSecondaryOpen(false)} />
            </>
          ) : (
            <Link
              title={`+ ${secondaryList.length}${defaultSecondaryMessage}`}
              onPress={() => setIsSecondaryOpen(true)}
            />
          )}
        </View>
      )}
      <View style={styles.divided}>
        <Link title={bottomTitle} onPress={onBottomPress} />
      </View>
    </View>
  );
}

/**
 * The clipping on `list` is what makes the height animation hide rows; without it, rows past the
 * animated height would be drawn over the link below.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: normalize(10),
    paddingHorizontal: normalize(14),
    paddingTop: normalizeHeight(12),
    marginBottom: normalizeHeight(16),
  },
  heading: { fontFamily: family.semiBold, fontSize: size.font17, color: colors.darkGrey },
  list: { overflow: 'hidden' },
  row: { height: ROW_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { flex: 1 },
  textBox: { maxWidth: undefined, alignSelf: 'auto' },
  rowTitle: { fontFamily: family.semiBold, fontSize: size.font15, color: colors.darkGrey },
  rowDetail: { fontFamily: family.regular, fontSize: size.font14, color: colors.midDarkGrey },
  empty: { fontFamily: family.medium, fontSize: size.font15, color: colors.red },
  divided: { borderTopWidth: 1, borderTopColor: colors.darkGrey25 },
  link: { paddingVertical: normalizeHeight(12) },
  linkText: { fontFamily: family.semiBold, fontSize: size.font15, color: colors.lightBlue },
});

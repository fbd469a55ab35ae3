/*
 * Shows a select box that opens a modal list of options and hands the picked value to the caller.
 * The box text is local state: it starts from initialValue, is replaced by a picked label, and
 * follows the caller's texts when these change. A press on the box opens the list and measures the
 * box, and the measured page position places the list. The picked value itself is not stored here.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, family, inputSizes, lineHeight, normalize, size } from '../theme';
import { DropdownArrowIcon } from './icons/DropdownArrowIcon';
import { SIZE_MARKER, splitMarkup } from './markup';

export type DropdownOption<Value = unknown> = {
  /** May hold a small part between "/t" markers. */
  label: string;
  value: Value;
};

export type DropdownProps<Value = unknown> = {
  options: DropdownOption<Value>[];
  title?: string;
  selectStyle?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  /**
   * Text for the box, not an option value: nothing is looked up or preselected from it.
   */
  initialValue: string;
  displayValue?: string;
  style?: StyleProp<ViewStyle>;
  offsetXiOS?: number;
  offsetYiOS?: number;
  offsetXAndroid?: number;
  offsetYAndroid?: number;
  displayTextstyle?: StyleProp<TextStyle>;
  displaySmallTextStyle?: StyleProp<TextStyle>;
  onValueChange: (value: Value) => void;
  onPress: () => void;
  /** The words shown beside the box, its name for screen readers. */
  accessibilityLabel?: string;
};

/**
 * Both defaults are subtracted, so a larger offset moves the list further left or up. A box at
 * page y 400 with height 48 gets top 400 + 48 - 70 = 378.
 */
const DEFAULT_OFFSET_X = 5;
const DEFAULT_OFFSET_Y = 70;

/**
 * Drops every marker, paired or not: 'Bank /t(Acc)/t' becomes 'Bank (Acc)'. The list draws labels
 * in one size, while the box splits the raw label and draws the marked part small.
 */
const withoutSizeMarkers = (label: string) => label.split(SIZE_MARKER).join('');

export function Dropdown<Value = unknown>({
  options,
  title,
  selectStyle,
  dropdownStyle,
  initialValue,
  displayValue,
  style,
  offsetXAndroid,
  offsetYAndroid,
  displayTextstyle,
  displaySmallTextStyle,
  onValueChange,
  onPress,
  accessibilityLabel,
}: DropdownProps<Value>) {
  const boxRef = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [boxText, setBoxText] = useState(initialValue);
  const [listPosition, setListPosition] = useState({ top: 0, left: 0 });

  // The caller's texts replace the box text only when they change; a new initialValue wins.
  const [shownProps, setShownProps] = useState({ initialValue, displayValue });
  // State is set during render here, so React renders again before the old text is shown.
  // Recording both props makes the condition false on the next pass; without that the render would
  // loop. An empty displayValue is recorded but leaves the box text alone.
  if (initialValue !== shownProps.initialValue || displayValue !== shownProps.displayValue) {
    setShownProps({ initialValue, displayValue });
    if (initialValue !== shownProps.initialValue) setBoxText(initialValue);
    else if (displayValue) setBoxText(displayValue);
  }

  const boxPressHandler = () => {
    setIsOpen((open) => !open);
    // Until this callback runs, the list keeps its previous position, at first 0, 0. `||` instead
    // of `??` makes an offset of 0 fall back to the default.
    boxRef.current?.measure((_x, _y, _width, height, pageX, pageY) => {
      setListPosition({
        top: pageY + height - (offsetYAndroid || DEFAULT_OFFSET_Y),
        left: pageX - (offsetXAndroid || DEFAULT_OFFSET_X),
      });
    });
    onPress();
  };

  // Takes the whole option, since values may repeat and a label could not be found from its value.
  // The label goes into the box with its markers. If the caller answers with a changed
  // displayValue, that text then replaces the label.
  const pickHandler = (option: DropdownOption<Value>) => {
    setBoxText(option.label);
    onValueChange(option.value);
    setIsOpen(false);
  };

  // listPosition comes last in the list's styles, so dropdownStyle cannot override top or left.
  // The empty onRequestClose keeps the list open on a system back press; a pick or a tap on the
  // backdrop closes it.
  return (
    <View style={style}>
      <TouchableOpacity
        ref={boxRef}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={isOpen}
        style={[styles.select, selectStyle]}
        onPress={boxPressHandler}
      >
        <Text
          allowFontScaling={false}
          style={[styles.boxText, displaySmallTextStyle, displayTextstyle]}
          numberOfLines={1}
        >
          {splitMarkup(boxText, SIZE_MARKER).map((run, index) =>
            run.isMarked ? (
              <Text allowFontScaling={false} key={index} style={styles.boxSmallText}>
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </Text>
        <DropdownArrowIcon />
      </TouchableOpacity>
      <Modal
        visible={isOpen}
        transparent
        animationType="fade"
        aria-label={title || accessibilityLabel}
        onRequestClose={() => {}}
      >
        <TouchableWithoutFeedback testID="dropdown-backdrop" onPress={() => setIsOpen(false)}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View testID="dropdown-list" style={[styles.list, dropdownStyle, listPosition]}>
          <ScrollView showsVerticalScrollIndicator accessibilityRole="menu">
            {!!title && (
              <Text allowFontScaling={false} style={[styles.optionText, styles.title]}>
                {title}
              </Text>
            )}
            {options.map((option, index) => (
              <TouchableOpacity
                // Values need not be distinct: entries are told apart by position.
                key={index}
                accessibilityRole="menuitem"
                style={styles.option}
                onPress={() => pickHandler(option)}
              >
                <Text allowFontScaling={false} style={styles.optionText}>
                  {withoutSizeMarkers(option.label)}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop fills the modal and is drawn before the list, so the list lies on top and its
 * entries take their own presses. Content beyond the list's maximum height scrolls.
 */
const styles = StyleSheet.create({
  select: {
    width: inputSizes.width,
    height: inputSizes.height,
    minHeight: inputSizes.minHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
    backgroundColor: colors.white,
    borderRadius: normalize(10),
  },
  boxText: {
    flexShrink: 1,
    color: colors.midGrey,
    fontFamily: family.medium,
    fontSize: size.font17,
  },
  boxSmallText: {
    fontSize: size.font14,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
  },
  list: {
    position: 'absolute',
    width: inputSizes.width,
    maxHeight: normalize(200),
    backgroundColor: colors.midGrey,
    borderRadius: normalize(10),
    paddingVertical: normalize(8),
  },
  option: {
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(8),
  },
  title: {
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(8),
  },
  optionText: {
    color: colors.lightGrey,
    fontFamily: family.regular,
    fontSize: size.font16,
    lineHeight: lineHeight.lineHeight20,
  },
});

/*
 * Draws a titled card with a bank account's name, sort code and account number as plain text, with
 * no input or press handler. activeStatus alone decides between the details and the No Active Bank
 * message.
 */
import { StyleSheet, View } from 'react-native';

import { Card, DefaultText } from '../../../components';
import { colors, family, normalize, size } from '../../../theme';

export type NotEditableProps = {
  title: string;
  /**
   * When false, the name and numbers are not drawn even if they are given.
   */
  activeStatus: boolean;
  /**
   * This and the two numbers may be missing or null; each then shows as an empty text, without
   * switching the card to the inactive message.
   */
  name?: string | null;
  accountSortCode?: string | null;
  accountNumber?: string | null;
};

/** A bank account shown read-only: it cannot be changed here. */
export function NotEditable({
  title,
  activeStatus,
  name,
  accountSortCode,
  accountNumber,
}: NotEditableProps) {
  return (
    <View>
      <DefaultText style={styles.titleBox} textStyle={styles.title}>
        {title}
      </DefaultText>
      <Card style={[styles.card]}>
        {activeStatus ? (
          <>
            <DefaultText style={styles.rowBox} textStyle={styles.value}>
              {name ?? ''}
            </DefaultText>
            <View style={styles.columns}>
              <DefaultText style={[styles.rowBox, styles.routing]} textStyle={styles.value}>
                {accountSortCode ?? ''}
              </DefaultText>
              <DefaultText style={[styles.rowBox, styles.number]} textStyle={styles.value}>
                {accountNumber ?? ''}
              </DefaultText>
            </View>
          </>
        ) : (
          <DefaultText style={styles.rowBox} textStyle={styles.inactive}>
            No Active Bank
          </DefaultText>
        )}
      </Card>
    </View>
  );
}

/**
 * The sort code and account number share one row, and their widths of 40% and 60% add up to its
 * full width.
 */
const styles = StyleSheet.create({
  titleBox: { alignSelf: 'flex-start', marginBottom: normalize(8) },
  title: { fontFamily: family.semiBold, color: colors.darkGrey, fontSize: size.font16 },
  card: { paddingVertical: normalize(8), paddingHorizontal: normalize(16) },
  rowBox: { alignSelf: 'flex-start', paddingVertical: normalize(6) },
  columns: { flexDirection: 'row' },
  routing: { width: '40%' },
  number: { width: '60%' },
  value: { color: colors.darkGrey, fontSize: size.font15 },
  inactive: { color: colors.red, fontFamily: family.semiBold, fontSize: size.font15 },
});

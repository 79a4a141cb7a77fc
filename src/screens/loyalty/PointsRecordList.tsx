/*
 * Lists the points transactions held in the store, newest store state included, without sending a
 * request of its own. The stored value goes through recordsOf to become a list, and each record
 * through pointsRow to become the texts of one row. An empty list takes a separate branch with a
 * notice in place of the list component. A row can also lead back to the bonus points form,
 * carrying the number of the transaction to submit again.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { navigate } from '../../components/navigation/navigation';
import { unbroken } from '../../components/Unbroken';

import { PageList } from '../../components/ScreenScroll';
import { Lang } from '../../i18n/Lang';
import { useAppSelector } from '../../store/hooks';
import { type BackendRecord, pointsRow, recordsOf } from './recordRules';
import { recordStyles as styles } from './recordStyles';
import { StatusLabel } from './StatusLabel';

/**
 * The index decides the shade, so rows 0, 2 and 4 take the even style and rows 1 and 3 the odd
 * one; it also makes the test ids unique.
 */
function PointsRecordRow({ record, index }: { record: BackendRecord; index: number }) {
  // Status, receipt, points change and scheme name are optional, and a falsy one drops its part of
  // the row. The resubmit button sits inside the status line, so it needs a status as well as a
  // number that is not null.
  const row = pointsRow(record);
  return (
    <View
      style={[styles.row, index % 2 === 0 ? styles.evenRow : styles.oddRow]}
      testID={`points-record-${index}`}
    >
      {row.status ? (
        <View style={own.statusLine}>
          <StatusLabel label={row.status} testID={`points-record-${index}-status`} />
          {row.resubmitNumber !== null ? (
            <Pressable
              style={own.resubmit}
              role="button"
              onPress={() =>
                // The form's own re-submission path: the same record, with a wider date window.
                navigate('EarnBonusPointsIndex', { transactionNumber: row.resubmitNumber })
              }
              testID={`points-record-${index}-resubmit`}
            >
              <Text style={own.resubmitText}>{Lang.t('_point_record.resubmit')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Text style={styles.name}>{row.name}</Text>
      {row.receipt ? (
        <View style={styles.line}>
          <Text style={styles.small}>{unbroken(row.receipt.date)}</Text>
          <Text style={styles.right}>{unbroken(row.receipt.amount)}</Text>
        </View>
      ) : null}
      <View style={styles.line}>
        <Text style={styles.small}>{row.submissionLabel}</Text>
        {row.pointsChange ? <Text style={styles.right}>{unbroken(row.pointsChange)}</Text> : null}
      </View>
      <View style={styles.line}>
        <Text style={styles.small}>{unbroken(row.createdTime)}</Text>
        {row.schemeName ? <Text style={styles.right}>{row.schemeName}</Text> : null}
      </View>
    </View>
  );
}

/** The member's points transactions with their review status; follows the store at once. */
export function PointsRecordList() {
  const transactions = useAppSelector((state) => state.user.user.transactions);
  // The list is rebuilt when the store hands over a different transactions value, not on every
  // render.
  const records = useMemo(() => recordsOf(transactions), [transactions]);
  // The notice keeps the test id of the full list, so the page is found under one id whether or
  // not there are records.
  if (records.length === 0) {
    return (
      <View style={styles.list} testID="points-record-list">
        {/* on a row's own shade: the page lies over the card's dark background */}
        <View style={styles.evenRow}>
          <Text style={[styles.empty, own.emptyText]} testID="points-record-empty">
            {Lang.t('_point_record.no_record')}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <PageList
      style={styles.list}
      data={records}
      renderItem={(item, index) => <PointsRecordRow record={item} index={index} />}
      label={Lang.t('pointsrecord')}
      testID="points-record-list"
    />
  );
}

/**
 * Styles for this list alone, beside the shared record styles. The button does not shrink, so a
 * long status label cannot squeeze it.
 */
const own = StyleSheet.create({
  emptyText: { fontFamily: 'DIN-Medium', fontSize: 15 },
  statusLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  resubmit: {
    flexShrink: 0,
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: Colors.teal,
  },
  resubmitText: { fontFamily: 'DIN-Medium', fontSize: 13, color: '#FFFFFF' },
});

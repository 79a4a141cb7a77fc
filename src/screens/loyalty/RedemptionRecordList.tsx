/*
 * Lists the redeemed gifts under a bar of filter chips and opens the member's QR code from a row's
 * status. The rows come from a local copy and not straight from the store, so records and filter
 * are set together and have to match. A chip tap or a raised refreshed count makes a new copy from
 * the store's current list. The QR code is fetched on demand and handed to the box at the end of
 * the page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackendClient } from '../../api/BackendClient';
import { Colors } from '../../components/Colors';
import { unbroken } from '../../components/Unbroken';
import { PageList } from '../../components/ScreenScroll';
import { ScreenMetrics } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { useAppSelector } from '../../store/hooks';
import { memberParams } from '../../store/session';
import { loyaltyLabel } from './loyaltyLabels';
import { MemberQrCodeBox } from './MemberQrCodeBox';
import {
  type BackendRecord,
  FILTER_CHIPS,
  type RedemptionFilter,
  chipRowScrolls,
  recordsOf,
  redemptionRow,
  filteredRecords,
  tapFilterChip,
} from './recordRules';
import { recordStyles } from './recordStyles';
import { StatusLabel } from './StatusLabel';

/**
 * The status label gets a press handler only if redemptionRow marks the record as one that opens
 * the QR code; the others get undefined.
 */
function RedemptionRecordRow({
  record,
  index,
  onShowQrCode,
}: {
  record: BackendRecord;
  index: number;
  onShowQrCode: () => void;
}) {
  const row = redemptionRow(record);
  return (
    <View
      style={[recordStyles.row, index % 2 === 0 ? recordStyles.evenRow : recordStyles.oddRow]}
      testID={`redemption-record-${index}`}
    >
      <View style={recordStyles.line}>
        <Text style={[recordStyles.name, styles.flexText]}>{row.name}</Text>
        <Text style={recordStyles.right}>{unbroken(row.pointsSpent)}</Text>
      </View>
      <View style={[recordStyles.line, styles.statusLine]}>
        <Text style={recordStyles.small}>{unbroken(row.dateText)}</Text>
        <StatusLabel
          label={row.status}
          onPress={row.opensQrCode ? onShowQrCode : undefined}
          testID={`redemption-record-${index}-status`}
        />
      </View>
    </View>
  );
}

/**
 * The member's redeemed gifts. It shows a copy of the store's list taken when
 * the page is built; the chips read the store again, so a refreshed member
 * record comes in with the next tap, and so does a refresh the member asked for
 * (`refreshed` counts them), with the chosen filter kept.
 */
export function RedemptionRecordList({ refreshed = 0 }: { refreshed?: number }) {
  const redemptions = useAppSelector((state) => state.user.user.redemptions);
  // The function form makes React build the first copy once; later changes to the store's list do
  // not touch it.
  const [records, setRecords] = useState(() => recordsOf(redemptions));
  // The empty string means that no chip is chosen, which is why a chip's own status type excludes
  // it.
  const [filter, setFilter] = useState<RedemptionFilter>('');
  const [copied, setCopied] = useState(refreshed);
  // Setting state while rendering makes React render again at once, before the old rows reach the
  // screen. If refreshed goes from 0 to 1, copied becomes 1 and the list is filtered anew; on the
  // next pass both are 1 and the branch is skipped. Without updating copied it would loop.
  if (copied !== refreshed) {
    setCopied(refreshed);
    setRecords(filteredRecords(filter, redemptions));
  }
  const [qrCode, setQrCode] = useState('');
  const [qrShown, setQrShown] = useState(false);
  // Off until the chip row has been measured; onContentSizeChange then compares its width with the
  // screen.
  const [scrollEnabled, setScrollEnabled] = useState(false);

  // The new filter and its records come from one call and are set together, so the pressed chip
  // and the rows below cannot disagree.
  const tapChip = (status: Exclude<RedemptionFilter, ''>) => {
    const next = tapFilterChip(filter, status, redemptions);
    setFilter(next.filter);
    setRecords(next.records);
  };

  // The code is requested anew on each tap, with the member's parameters as they are then. An
  // empty code opens nothing, and neither does a request that never reaches success. Closing
  // lowers only the shown flag, so the code is still there to draw while the box fades out.
  const showQrCode = () => {
    BackendClient.getMemberQRCode(memberParams(), {
      success: (code) => {
        if (!code) return;
        setQrCode(code);
        setQrShown(true);
      },
    });
  };

  return (
    <View style={styles.page}>
      <ScrollView
        horizontal
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        style={styles.chipBar}
        contentContainerStyle={styles.chipRow}
        onContentSizeChange={(width) =>
          setScrollEnabled(chipRowScrolls(width, ScreenMetrics.Screen_Width))
        }
        role="toolbar"
        aria-label={loyaltyLabel(Lang.locale, 'filter')}
      >
        {FILTER_CHIPS.map((chip) => {
          const selected = filter === chip.status;
          return (
            <Pressable
              key={chip.status}
              onPress={() => tapChip(chip.status)}
              role="button"
              aria-pressed={selected}
              style={[styles.chip, selected && styles.chipSelected]}
              testID={`redemption-filter-${chip.status}`}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {Lang.t(chip.key)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <PageList
        style={recordStyles.list}
        data={records}
        renderItem={(item, index) => (
          <RedemptionRecordRow record={item} index={index} onShowQrCode={showQrCode} />
        )}
        label={Lang.t('redemptionrecord')}
        testID="redemption-record-list"
      />
      <MemberQrCodeBox code={qrCode} visible={qrShown} onClose={() => setQrShown(false)} />
    </View>
  );
}

/**
 * The bar must not grow, or the horizontal scroll view would take height from the list. The row
 * inside does grow, so chips that fit are pushed to the right edge by flex-end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chipBar: { flexGrow: 0 },
  chipRow: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.teal,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  chipSelected: { backgroundColor: Colors.teal },
  chipText: { fontFamily: 'DIN-Medium', fontSize: 12, color: Colors.teal },
  chipTextSelected: { color: '#fff' },
  flexText: { flex: 1 },
  statusLine: { alignItems: 'center' },
});

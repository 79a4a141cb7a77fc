/*
 * Puts the two record lists on the pages of one SubTabBar and hands on the caller's tab request
 * unchanged. The titles and the tab widths both come from the current language on every render, so
 * they change together.
 */
import { StyleSheet } from 'react-native';

import { SubTabBar } from '../../components/SubTabBar';
import type { TabRequest } from '../../components/TabBarFrame';
import { ScreenMetrics } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { PointsRecordList } from './PointsRecordList';
import { RedemptionRecordList } from './RedemptionRecordList';
import { recordTabWidths } from './recordRules';

/**
 * The member's records: points transactions and redeemed gifts, one sub-tab each.
 * `refreshed` counts the member's refreshes of the card.
 */
export function AccountRecords({ open, refreshed = 0 }: { open?: TabRequest; refreshed?: number }) {
  const widths = recordTabWidths(Lang.locale);
  return (
    <SubTabBar
      open={open}
      testID="account-records"
      pages={[
        {
          title: Lang.t('pointsrecord'),
          tabWidth: widths.points,
          style: styles.page,
          testID: 'account-records-points',
          // Given as a function, so SubTabBar decides when the list element is made.
          render: () => <PointsRecordList />,
        },
        {
          title: Lang.t('redemptionrecord'),
          tabWidth: widths.redemptions,
          style: styles.page,
          testID: 'account-records-redemptions',
          // Only this list is told about refreshes; the points list above takes no count.
          render: () => <RedemptionRecordList refreshed={refreshed} />,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  page: { width: ScreenMetrics.Screen_Width, backgroundColor: 'transparent' },
});

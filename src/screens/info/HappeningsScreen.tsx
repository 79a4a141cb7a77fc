import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { HeaderBar } from '../../components/HeaderBar';
import { Images, pictureFor } from '../../components/Images';
import { Lang } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { HappeningsCarousel } from './HappeningsCarousel';
import { HAPPENING_KINDS, type OpeningState, imageIdFor, openingState } from './happeningsRules';
import { TabStrip } from '../../components/TabStrip';
import { useAppContent } from './useAppContent';

const LABEL_KEYS = {
  all: 'all',
  shopping: 'shopping',
  dining: 'dining',
  events: 'events',
} as const;

/** The fixed four tabs; only the active page exists and it is built afresh when chosen. */
function HappeningsTabView({ opening }: { opening: OpeningState }) {
  const { appData, loading } = useAppContent();
  const [activeTab, setActiveTab] = useState(opening.selected_tab !== 0 ? opening.selected_tab : 0);
  const tabs = HAPPENING_KINDS.map((kind) => ({
    label: Lang.t(LABEL_KEYS[kind]),
    testID: `happenings-tab-${kind}`,
  }));
  const kind = HAPPENING_KINDS[activeTab] ?? 'all';
  return (
    <View style={styles.tabView}>
      <TabStrip
        rows={[tabs.slice(0, 3), tabs.slice(3)]}
        active={activeTab}
        onChoose={setActiveTab}
        separators
      />
      <View style={styles.page} role="tabpanel">
        <HappeningsCarousel
          key={kind}
          kind={kind}
          imageId={imageIdFor(kind, opening)}
          appData={appData}
        />
      </View>
      <LoadingOverlay visibility={loading} />
    </View>
  );
}

/** Promotion and event posters in four tabs, opened at a home banner's poster. */
export function HappeningsScreen() {
  const locale = useLocale();
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  return (
    <View style={styles.screen} testID="screen-Happenings">
      <HeaderBar
        leftButton={{ icon: 'home' }}
        rightButtons={[{ icon: 'menu' }]}
        backgroundImage={pictureFor(Images.Header.Happenings, locale)}
        whiteIcon
        blackTopMargin
      />
      {/*
        The drawer keeps this screen alive, so each arrival (a banner, a tile, the
        menu) builds the page again from that arrival's parameters.
      */}
      <Arrival key={arrivalKey(route.params)} type={params.type} id={params.id} />
    </View>
  );
}

function Arrival({ type, id }: { type: unknown; id: unknown }) {
  const [opening] = useState(() => openingState(type, id));
  return <HappeningsTabView opening={opening} />;
}

// Each navigation hands the route a new parameter record; its identity marks the arrival.
const arrivals = new WeakMap<object, number>();
let arrivalCount = 0;
function arrivalKey(params: object | undefined): string {
  if (!params) return 'none';
  let n = arrivals.get(params);
  if (n === undefined) {
    n = ++arrivalCount;
    arrivals.set(params, n);
  }
  return String(n);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ivory },
  tabView: { flex: 1 },
  page: { flex: 1 },
});

export default HappeningsScreen;

/*
 * Shows one shop or restaurant, taking the record from the navigation parameters or, when only an
 * id came, from a lookup. Whichever record is found goes through `shopPageFields`, and the layout
 * reads its texts and pictures from that result. The type parameter affects only the header
 * picture, while the two privilege buttons are decided from the record itself. An id that turns
 * out to belong to no shop sends the user to the shopping directory. Optional parts such as the
 * second phone number, website and floor plan are left out when their field is empty.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppNavigation } from '../../components/navigation/navigation';
import { Colors } from '../../components/Colors';
import { HeaderBar } from '../../components/HeaderBar';
import { Images, type Picture, pictureFor } from '../../components/Images';
import { unbroken } from '../../components/Unbroken';
import { AppConfig } from '../../config/AppConfig';
import { DeviceLayout, ScreenMetrics, px2dp } from '../../config/metrics';
import { a11yLabel } from '../../i18n/a11yLabels';
import { Lang } from '../../i18n/Lang';
import { labelled } from '../../i18n/punctuation';
import { useLocale } from '../../i18n/useLocale';
import { dial, openUrl } from '../../platform/links/openLink';
import { FloorPlan } from './FloorPlan';
import { useShopById } from './shopById';
import {
  headerKind,
  shopPageFields,
  showsVouchly,
  showsZelvaPrivileges,
  websiteLink,
} from './shopPageRules';

/**
 * Dials the number exactly as given; `unbroken` is applied only to the text on screen. The first
 * number is rendered even when empty, whereas the page leaves out an empty second one.
 */
function Phone({ number, testID }: { number: string; testID: string }) {
  return (
    <Pressable
      onPress={() => dial(number)}
      role="link"
      // an empty number still gets its line, and a name for screen readers
      aria-label={number || Lang.t('shop_detail_tel')}
      testID={testID}
      style={styles.phone}
    >
      <Text style={styles.number}>{unbroken(number)}</Text>
    </Pressable>
  );
}

/** A picture button that leads to a page of the mall website. */
function PrivilegeButton(props: { link: string; label: string; picture: Picture; testID: string }) {
  // The button holds only a picture, so the label is what gives a screen reader its name.
  return (
    <Pressable
      onPress={() => openUrl(props.link)}
      role="link"
      aria-label={props.label}
      testID={props.testID}
      style={styles.privilege}
    >
      <Image source={props.picture} style={styles.privilegePicture} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * One shop or restaurant, entirely from the record it was opened with; an
 * address carries only the shop id, and the record is then looked up.
 */
export function ShopDetailsPage() {
  const { getParam, navigate } = useAppNavigation();
  const itemType = getParam<unknown>('type', '');
  // The default is `undefined`, so "no record was passed" can be told apart from any record that
  // was. A null record counts as passed and starts no lookup.
  const given = getParam<unknown>('item', undefined);
  // An id from an address and one passed in code may differ in type; the number 12 and the text
  // "12" both become "12" here.
  const shopId = String(getParam<unknown>('shop_id', ''));
  // Hooks must run in the same order on each render, so this is called even when a record was
  // passed; the second argument then says that no lookup is wanted. It is true only without a
  // record and with an id.
  const looked = useShopById(shopId, given === undefined && shopId !== '');
  // Only null means that the lookup ended without a shop; an undefined result must not leave the
  // page, since the answer may still come. Navigation is a side effect, so it waits for the effect
  // rather than running during the render.
  useEffect(() => {
    // No shop has that id any more: the directory is the page above it.
    if (looked === null) navigate('ShoppingIndex');
  }, [looked, navigate]);
  // A passed record wins over a looked-up one. The empty object lets the page render before a
  // lookup has answered, so the steps below must cope with a record that has no fields.
  const item = given ?? looked ?? {};
  // The title is upper-cased below without a check, so this must give a string for it even from an
  // empty record.
  const shop = shopPageFields(item);
  const locale = useLocale();
  // The result is used as a key of `Images.Header`, so each kind it can return needs a picture
  // there.
  const header = headerKind(itemType);

  // While a looked-up record is awaited, the spinner is added above the scroll view rather than
  // replacing it, so the page's frame is already there.
  return (
    <View style={styles.screen} testID="screen-ShopPage">
      <HeaderBar
        leftButton={{ icon: 'back' }}
        rightButtons={[{ icon: 'menu' }]}
        backgroundImage={pictureFor(Images.Header[header], locale)}
        whiteIcon
        blackTopMargin
      />
      {given === undefined && !looked ? (
        <ActivityIndicator color={Colors.teal} style={styles.scroll} />
      ) : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.nameBar}>
          <Text style={styles.name} role="heading" testID="shop-name">
            {shop.title.toUpperCase()}
          </Text>
        </View>
        <View style={styles.area}>
          <View style={styles.top}>
            <View style={styles.left}>
              <View style={styles.logoBox}>
                {shop.logo ? (
                  <Image
                    source={{ uri: shop.logo }}
                    style={styles.logo}
                    resizeMode="contain"
                    aria-hidden
                  />
                ) : null}
              </View>
              <Text style={styles.label} testID="shop-number">
                {unbroken(labelled(Lang.t('shop_detail_shop_no'), shop.shopNumber))}
              </Text>
              <Text style={styles.label}>{labelled(Lang.t('shop_detail_tel'))}</Text>
              <Phone number={shop.tel} testID="shop-tel" />
              {shop.tel1 !== '' ? <Phone number={shop.tel1} testID="shop-tel1" /> : null}
            </View>
            <View style={styles.pictureBox}>
              {shop.picture ? (
                <Image
                  source={{ uri: shop.picture }}
                  style={styles.picture}
                  resizeMode="contain"
                  aria-hidden
                />
              ) : null}
            </View>
          </View>

          <View style={styles.block}>
            <Text style={styles.label}>{labelled(Lang.t('shop_detail_business_hours'))}</Text>
            <Text style={styles.hours} testID="shop-opening-hours">
              {unbroken(shop.openingHours)}
            </Text>
            <Text style={styles.remark}>*{Lang.t('actualopeninghr')}</Text>
          </View>

          {shop.website !== '' ? (
            <Pressable
              onPress={() => openUrl(websiteLink(shop.website))}
              role="link"
              testID="shop-website"
            >
              <Text style={styles.website}>{labelled(Lang.t('website'), shop.website)}</Text>
            </Pressable>
          ) : null}

          {showsZelvaPrivileges(item) ? (
            <PrivilegeButton
              link={AppConfig.ZELVA_PRIVILEGES_PAGE_LINK}
              label={a11yLabel(locale, 'zelvaPrivileges')}
              picture={pictureFor(Images.ShopPage.ZelvaButton, locale)}
              testID="shop-zelva-button"
            />
          ) : null}
          {showsVouchly(item) ? (
            <PrivilegeButton
              link={AppConfig.VOUCHLY_PAGE_LINK}
              label={a11yLabel(locale, 'vouchly')}
              picture={Images.ShopPage.VouchlyButton}
              testID="shop-vouchly-button"
            />
          ) : null}
        </View>
        {shop.floorPlan !== '' ? <FloorPlan uri={shop.floorPlan} /> : null}
        <View style={styles.footer} />
      </ScrollView>
    </View>
  );
}

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the screen
 * width.
 */
const W = ScreenMetrics.Screen_Width;
/**
 * The side margin leaves room for the two columns. At a width of 360 it is 15 on each side, so 330
 * remain; the columns take 120 and 180, and `space-between` puts the last 30 between them.
 */
const SIDE = W / 24;

/**
 * The logo and picture boxes have fixed sizes, so the layout keeps its shape when either image is
 * absent. The footer adds the device's bottom margin to its own height, keeping the last content
 * clear of the screen edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { paddingBottom: px2dp(40) },
  nameBar: {
    backgroundColor: Colors.teal,
    paddingHorizontal: SIDE,
    paddingVertical: px2dp(36),
    borderBottomWidth: 3,
    borderBottomColor: Colors.gold,
  },
  name: { fontFamily: 'DIN-Medium', fontSize: px2dp(56), color: '#fff', letterSpacing: 0.5 },
  // the picture buttons stand clear of the floor-plan panel below them
  area: { paddingHorizontal: SIDE, paddingTop: px2dp(50), paddingBottom: px2dp(60) },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { width: W / 3 },
  logoBox: {
    width: W / 3,
    height: W / 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: px2dp(30),
  },
  logo: { width: W / 3, height: W / 3 },
  pictureBox: { width: W / 2, height: W / 2, backgroundColor: Colors.ivory },
  picture: { width: W / 2, height: W / 2 },
  label: {
    fontFamily: 'DIN-Medium',
    fontSize: px2dp(40),
    color: Colors.charcoal,
    marginTop: px2dp(12),
  },
  phone: { minHeight: px2dp(60), justifyContent: 'center' },
  number: {
    fontFamily: 'DIN-Medium',
    fontSize: px2dp(40),
    color: Colors.teal,
    textDecorationLine: 'underline',
  },
  block: { marginTop: px2dp(50) },
  hours: {
    fontFamily: 'DIN-Medium',
    fontSize: px2dp(40),
    color: Colors.charcoal,
    marginTop: px2dp(8),
  },
  remark: { fontFamily: 'DIN-Medium', fontSize: px2dp(32), color: '#757575', marginTop: px2dp(12) },
  website: {
    fontFamily: 'DIN-Medium',
    fontSize: px2dp(40),
    color: Colors.teal,
    marginTop: px2dp(40),
  },
  privilege: { width: 100, height: 28, marginTop: px2dp(40) },
  privilegePicture: { width: 100, height: 28 },
  footer: { height: DeviceLayout.safeViewMarginBottom + px2dp(40) },
});

export default ShopDetailsPage;

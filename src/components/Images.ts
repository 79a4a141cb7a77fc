/*
 * Holds the app's bundled pictures in one nested object and picks the right language version where
 * a picture has several. A leaf is either a single picture, usable as an image source as it
 * stands, or a set of three keyed by locale, which goes through pictureFor first. The keys of a
 * set are the locale codes themselves, so choosing is a plain lookup with English as the fallback.
 * Each path is written out as a literal because the React Native bundler resolves require calls at
 * build time; a path put together at run time would not be bundled.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * A local name for React Native's own source type, so whatever pictureFor returns can be handed
 * straight to the source prop of an Image. The type also admits a remote source with a uri, though
 * the entries of Images below are all bundled files.
 */
export type Picture = ImageSourcePropType;
/** A picture drawn once per language. */
export interface LocalePictures {
  /**
   * Required, because pictureFor falls back to it for every locale other than the two Chinese
   * ones. A set without it would leave those members with no picture at all.
   */
  en: Picture;
  /**
   * Traditional Chinese. The key follows the locale code while the file names follow two other
   * habits: most groups end in _tc, as in dining_tc.webp, and the Zelva and EarnBonusPoints groups
   * end in _TChi. Match a new file by its suffix and not by the key.
   */
  zh_Hant: Picture;
  /**
   * Simplified Chinese, with files ending in _sc or _SChi. These are easily swapped with the
   * Traditional ones, and the compiler cannot notice, since both members have the same type.
   */
  zh_Hans: Picture;
}

/** The app's own pictures, by group and key. */
export const Images = {
  Header: {
    default: require('../Source/images/Headers/header.webp'),
    Dining: {
      en: require('../Source/images/Headers/dining_en.webp'),
      zh_Hant: require('../Source/images/Headers/dining_tc.webp'),
      zh_Hans: require('../Source/images/Headers/dining_sc.webp'),
    },
    Happenings: {
      en: require('../Source/images/Headers/happenings_en.webp'),
      zh_Hant: require('../Source/images/Headers/happenings_tc.webp'),
      zh_Hans: require('../Source/images/Headers/happenings_sc.webp'),
    },
    Parking: {
      en: require('../Source/images/Headers/parking_en.webp'),
      zh_Hant: require('../Source/images/Headers/parking_tc.webp'),
      zh_Hans: require('../Source/images/Headers/parking_sc.webp'),
    },
    Shopping: {
      en: require('../Source/images/Headers/shopping_en.webp'),
      zh_Hant: require('../Source/images/Headers/shopping_tc.webp'),
      zh_Hans: require('../Source/images/Headers/shopping_sc.webp'),
    },
    Transportation: {
      en: require('../Source/images/Headers/transportation_en.webp'),
      zh_Hant: require('../Source/images/Headers/transportation_tc.webp'),
      zh_Hans: require('../Source/images/Headers/transportation_sc.webp'),
    },
  },
  Background: {
    AboutUs: require('../Source/images/BackgroundImage/aboutus.webp'),
    Dining: require('../Source/images/BackgroundImage/dining.webp'),
    Zelva: require('../Source/images/BackgroundImage/zelva.webp'),
    Login: require('../Source/images/BackgroundImage/login.webp'),
    Parking: require('../Source/images/BackgroundImage/parking.webp'),
    Setting: require('../Source/images/BackgroundImage/setting.webp'),
    Transportation: require('../Source/images/BackgroundImage/transportation.webp'),
  },
  Button: {
    ArrowDown: require('../Source/images/Button/arrow_down.png'),
    ArrowUp: require('../Source/images/Button/arrow_up.png'),
    Back: {
      en: require('../Source/images/Button/btn_back_en.png'),
      zh_Hant: require('../Source/images/Button/btn_back_tc.png'),
      zh_Hans: require('../Source/images/Button/btn_back_sc.png'),
    },
    Home: require('../Source/images/Button/btn_home.png'),
    Home_Grey: require('../Source/images/Button/btn_home_grey.png'),
    Menu: require('../Source/images/Button/btn_menu.png'),
    Menu_Grey: require('../Source/images/Button/btn_menu_grey.png'),
    Search: require('../Source/images/Button/btn_search.png'),
    Refresh: require('../Source/images/Button/btn_refresh.png'),
    Inbox: require('../Source/images/Button/btn_inbox.png'),
  },
  Sidebar: {
    Background: require('../Source/images/Sidebar/bg_sidebar.webp'),
    AboutUs: require('../Source/images/Sidebar/aboutus.png'),
    Dining: require('../Source/images/Sidebar/dining.png'),
    Happenings: require('../Source/images/Sidebar/happenings.png'),
    Home: require('../Source/images/Sidebar/home.png'),
    Zelva: require('../Source/images/Sidebar/zelva.png'),
    Parking: require('../Source/images/Sidebar/parking.png'),
    Setting: require('../Source/images/Sidebar/setting.png'),
    Shopping: require('../Source/images/Sidebar/shopping.png'),
    Transportation: require('../Source/images/Sidebar/transportation.png'),
  },
  Home: {
    Dinning: require('../Source/images/Home/dinning.webp'),
    Happenings: require('../Source/images/Home/happenings.webp'),
    Zelva: require('../Source/images/Home/zelva.webp'),
    Logo: require('../Source/images/Home/logo.png'),
    Parking: require('../Source/images/Home/parking.webp'),
    Shopping: require('../Source/images/Home/shopping.webp'),
  },
  Zelva: {
    QRCode: {
      en: require('../Source/images/Zelva/Button_MembershipCard.png'),
      zh_Hant: require('../Source/images/Zelva/Button_MembershipCard_TChi.png'),
      zh_Hans: require('../Source/images/Zelva/Button_MembershipCard_SChi.png'),
    },
    Logo: require('../Source/images/Zelva/zelva_logo.png'),
    FullScreen: require('../Source/images/Zelva/full_screen.png'),
    EarnBonusPoint: {
      en: require('../Source/images/Zelva/Button_EarnBonusPoint.png'),
      zh_Hant: require('../Source/images/Zelva/Button_EarnBonusPoint_TChi.png'),
      zh_Hans: require('../Source/images/Zelva/Button_EarnBonusPoint_SChi.png'),
    },
    ApprovedIcon: require('../Source/images/Zelva/Status_Approved_icon.png'),
    PendingIcon: require('../Source/images/Zelva/Status_Pending_icon.png'),
    RejectedIcon: require('../Source/images/Zelva/Status_Rejected_icon.png'),
    ResubmissionIcon: require('../Source/images/Zelva/Status_Re_submission_icon.png'),
    RedeemedIcon: require('../Source/images/Zelva/Status_Redeemed.png'),
    WaitingForCollectionIcon: require('../Source/images/Zelva/Status_Waiting_for_Collection.png'),
    ExpiredIcon: require('../Source/images/Zelva/Status_Expired.png'),
    RedeemButton: {
      en: require('../Source/images/Zelva/Button_Redeem.png'),
      zh_Hant: require('../Source/images/Zelva/Button_Redeem_TChi.png'),
      zh_Hans: require('../Source/images/Zelva/Button_Redeem_SChi.png'),
    },
    ArrowRight: require('../Source/images/Zelva/arrow_right.png'),
  },
  EarnBonusPoints: {
    Calendar: require('../Source/images/EarnBonusPoints/Button_Calendar.png'),
    ArrowDown: require('../Source/images/EarnBonusPoints/Button_MerchantArrow.png'),
    MerchantReceipt: {
      en: require('../Source/images/EarnBonusPoints/Button_MerchantReceipt.png'),
      zh_Hant: require('../Source/images/EarnBonusPoints/Button_MerchantReceipt_TChi.png'),
      zh_Hans: require('../Source/images/EarnBonusPoints/Button_MerchantReceipt_SChi.png'),
    },
    ElectronicReceipt: {
      en: require('../Source/images/EarnBonusPoints/Button_ElectronicReceipt.png'),
      zh_Hant: require('../Source/images/EarnBonusPoints/Button_ElectronicReceipt_TChi.png'),
      zh_Hans: require('../Source/images/EarnBonusPoints/Button_ElectronicReceipt_SChi.png'),
    },
  },
  Login: {
    Icon: require('../Source/images/Login/icon.webp'),
  },
  CheckBox: {
    Checked: require('../Source/images/CheckBox/checked.png'),
    Unchecked: require('../Source/images/CheckBox/unchecked.png'),
  },
  Happenings: {
    ArrowLeft: require('../Source/images/Happenings/arrow-left.png'),
    ArrowRight: require('../Source/images/Happenings/arrow-right.png'),
  },
  Shopping: {
    LANTERRA: require('../Source/images/Shopping/lanterra.png'),
    BRACKWELL: require('../Source/images/Shopping/brackwell.webp'),
    // section icons, keyed as the backend names them
    logo_asian: require('../Source/images/Shopping/logo_asian.png'),
    logo_chinese: require('../Source/images/Shopping/logo_chinese.png'),
    logo_japanese: require('../Source/images/Shopping/logo_japanese.png'),
    logo_westurn: require('../Source/images/Shopping/logo_westurn.png'),
    logo_beautyhealth: require('../Source/images/Shopping/logo_beautyhealth.png'),
    logo_delirefreshments: require('../Source/images/Shopping/logo_delirefreshments.png'),
    logo_dptstore: require('../Source/images/Shopping/logo_dptstore.png'),
    logo_electronics: require('../Source/images/Shopping/logo_electronics.png'),
    logo_entertainment: require('../Source/images/Shopping/logo_entertainment.png'),
    logo_fashion: require('../Source/images/Shopping/logo_fashion.png'),
    logo_kids: require('../Source/images/Shopping/logo_kids.png'),
    logo_services: require('../Source/images/Shopping/logo_services.png'),
    logo_supermarket: require('../Source/images/Shopping/logo_supermarket.png'),
    logo_watches: require('../Source/images/Shopping/logo_watches.png'),
  },
  ShopPage: {
    ZelvaButton: {
      en: require('../Source/images/ShopPage/btn_zelva_en.jpg'),
      zh_Hant: require('../Source/images/ShopPage/btn_zelva_tc.jpg'),
      zh_Hans: require('../Source/images/ShopPage/btn_zelva_sc.jpg'),
    },
    VouchlyButton: require('../Source/images/ShopPage/btn_vouchly.jpg'),
  },
  Transportation: {
    MTR: require('../Source/images/Transportation/mtr.png'),
    BUS: require('../Source/images/Transportation/bus.png'),
    MINIBUS: require('../Source/images/Transportation/minibus.png'),
    DRIVE: require('../Source/images/Transportation/drive.png'),
    TAXI: require('../Source/images/Transportation/taxi.png'),
  },
  Parking: {
    ZELVA_Privilege: require('../Source/images/Parking/zelvalogo.png'),
  },
  Setting: {
    Logout: require('../Source/images/Setting/icon_logout.png'),
    DeleteAccount: require('../Source/images/Setting/icon_delete_account.png'),
  },
};

/** The current-language member of a per-language picture, English when the locale is unset. */
export function pictureFor(pictures: LocalePictures, locale: string | null | undefined): Picture {
  // The two comparisons narrow locale from any string to a key of LocalePictures, which is what
  // lets it index the set. The match is exact: pictureFor(Images.Header.Dining, 'zh_Hant') gives
  // dining_tc.webp, while 'zh-Hant' with a hyphen or a bare 'zh' falls through to dining_en.webp.
  // Pass the whole set, such as Images.Button.Back, and not one of its members. A further language
  // needs a member in LocalePictures, a file in every set and a comparison here.
  if (locale === 'zh_Hant' || locale === 'zh_Hans') return pictures[locale];
  // Reached for 'en', null, undefined, an empty string and any unknown code alike, so a caller may
  // ask before the language is settled and still get a picture to draw. It must then ask again
  // once the locale is known, as the result is a plain value that does not follow later changes.
  return pictures.en;
}

/**
 * The same object as the named export, so both ways of importing share one set of pictures. It is
 * not frozen: a change made through either import would show everywhere, so treat it as read-only.
 */
export default Images;

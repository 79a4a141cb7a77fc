/*
 * Checks the shop page rules: which marks are shown, which header a type gets, how high the floor
 * plan is, and how loose record fields become texts. Many rows test the defaults for missing or
 * odd values.
 */
import {
  floorPlanHeight,
  headerKind,
  shopPageFields,
  showsVouchly,
  showsZelvaPrivileges,
  websiteLink,
} from './shopPageRules';

describe('shop page rules', () => {
  it.each([
    [{}, true],
    [{ member_merchant_privileges: 'Y' }, true],
    [{ member_merchant_privileges: 'n' }, true],
    [{ member_merchant_privileges: 'N' }, false],
    [undefined, true],
  ])('ZELVA privileges for %j: %s', (item, shown) => {
    expect(showsZelvaPrivileges(item)).toBe(shown);
  });

  // The default is the reverse of the privileges rule above: there only an exact "N" hides, here
  // only an exact "Y" shows. A missing record therefore gives true there and false here.
  it.each([
    [{ vouchly_participating_merchats: 'Y' }, true],
    [{ vouchly_participating_merchats: 'N' }, false],
    [{ vouchly_participating_merchats: 'y' }, false],
    [{}, false],
    [undefined, false],
  ])('VOUCHLY for %j: %s', (item, shown) => {
    expect(showsVouchly(item)).toBe(shown);
  });

  it.each([
    ['shop', 'Shopping'],
    ['dining', 'Dining'],
    ['', 'Dining'],
    [undefined, 'Dining'],
    ['SHOP', 'Dining'],
  ])('type %j gives the %s header', (type, kind) => {
    expect(headerKind(type)).toBe(kind);
  });

  // The height is plan height times screen width over plan width: 500 * 360 / 1000 = 180. A zero
  // or NaN width gives 0, not an unusable height.
  it.each([
    [1000, 500, 360, 180],
    [1000, 500, 390, 195],
    [500, 1000, 360, 720],
    [0, 500, 360, 0],
    [Number.NaN, 500, 360, 0],
  ])('a %ix%i plan on a %i wide screen is %i high', (w, h, screen, expected) => {
    expect(floorPlanHeight(w, h, screen)).toBe(expected);
  });

  it('prefixes the website even when it already has a scheme', () => {
    expect(websiteLink('www.shop.hk')).toBe('http://www.shop.hk');
    expect(websiteLink('https://shop.hk')).toBe('http://https://shop.hk');
  });

  it('reads missing or odd fields as empty texts', () => {
    expect(shopPageFields({ title: 'Nut House', tel: 21737793, tel1: null })).toMatchObject({
      title: 'Nut House',
      tel: '21737793',
      tel1: '',
      website: '',
      floorPlan: '',
    });
    expect(shopPageFields(null).title).toBe('');
  });
});

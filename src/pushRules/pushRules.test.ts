/*
 * Runs the shared push rules on tables of small cases, needing neither a device nor a store. The
 * topic cases chain the mode choice and the locale lookup just as `newsTopic` does, on the topic
 * tables of AppConfig, so a changed topic name shows up here.
 */
import { AppConfig } from '../config/AppConfig';
import { badgeAfterDisplay, topicFor, topicTableFor } from './pushRules';

const tables = {
  production: AppConfig.NOTIFICATIONS_NEWS_TOPIC,
  test: AppConfig.NOTIFICATIONS_NEWS_TOPIC_TEST,
};

describe('news topic by locale and mode', () => {
  it.each([
    [1, 'zh_Hans', 'news_chs_test'],
    [0, 'en', 'news_eng_test'],
    [2, 'zh_Hans', 'news_chs'],
    [2, 'zh_Hant', 'news_cht'],
    [2, 'en', 'news_eng'],
    [1, null, null],
    [2, undefined, null],
    [2, 'fr', null],
  ])('mode %s, locale %s gives %s', (mode, locale, topic) => {
    expect(topicFor(topicTableFor(mode, tables), locale)).toBe(topic);
  });
});

describe('badge after a notification shows', () => {
  // Columns are the notification data, the badge before, and the result. "12 new" gives 12 because
  // digits are read from the start; "many" has none, so 0 becomes 1.
  it.each([
    ['a badge of "7"', { badge: '7' }, 3, { badge: 7, unread: 7 }],
    ['a badge of "0"', { badge: '0' }, 5, { badge: 0, unread: 0 }],
    ['a badge with trailing text', { badge: '12 new' }, 0, { badge: 12, unread: 12 }],
    ['no badge', {}, 3, { badge: 4, unread: null }],
    ['an empty badge', { badge: '' }, 3, { badge: 4, unread: null }],
    ['a badge without a number', { badge: 'many' }, 0, { badge: 1, unread: null }],
  ])('%s', (_name, data, current, expected) => {
    expect(badgeAfterDisplay({ data }, current)).toEqual(expected);
  });
});

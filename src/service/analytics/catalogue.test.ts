/*
 * Checks how events are built and that the name table and the catalogue stay in step. Tag texts
 * and records are compared with fixed results under a frozen clock; then the class name and table
 * key are derived from each dotted name and looked up in the code. Adding an event therefore needs
 * both a table entry and a class, each named by the rule.
 */
import { BaseEvent, EventName, formatTags, UntaggedEvent } from './baseEvent';
import * as catalogue from './catalogue';

/**
 * Ends in 123 ms so that a lost fraction would show in the expected time.
 */
const NOW_MS = 1700000000123;

// The naming rules, written independently of the code: the class is "Event" and each part
// capitalised; the table key is the parts in capitals, a camel-case part split at its capital.
const className = (name: string) =>
  'Event' +
  name
    .split('.')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
/**
 * For "session.timeSpent" the second part becomes "time_Spent", then "TIME_SPENT", and the key is
 * SESSION_TIME_SPENT.
 */
const tableKey = (name: string) =>
  name
    .split('.')
    .map((part) => part.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase())
    .join('_');

type AnyEventClass = new (arg?: unknown) => BaseEvent;
/**
 * Viewed as a record so that classes can be looked up by a computed name. Type exports leave
 * nothing at run time, so the keys are the exported values only.
 */
const classes = catalogue as unknown as Record<string, AnyEventClass>;

describe('event records', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW_MS));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'texts, numbers and a missing value, in the given order',
      { screen: 'dozens', post_id: 42, distribution_id: undefined },
      ['screen:dozens', 'post_id:42', 'distribution_id:'],
    ],
    [
      'numbers in shortest form',
      { a: 1.5, b: 12, c: 0.1 + 0.2 },
      ['a:1.5', 'b:12', 'c:0.30000000000000004'],
    ],
    [
      'booleans and null',
      { replay: false, ok: true, none: null },
      ['replay:false', 'ok:true', 'none:'],
    ],
    ['lists joined without spaces', { ids: [1, 'b', true], empty: [] }, ['ids:1,b,true', 'empty:']],
    ['an empty record', {}, []],
  ])('writes tags: %s', (_, tags, texts) => {
    expect(formatTags(tags)).toEqual(texts);
  });

  it('stamps the time in seconds with its millisecond fraction and value 1', () => {
    const event = new catalogue.EventContentCardMoreOpened({
      screen: 'community',
      post_id: 7,
      distribution_id: null,
    });
    // The spread leaves the four own fields, which must match exactly.
    expect({ ...event }).toEqual({
      name: 'content.card.more.opened',
      value: 1,
      time: 1700000000.123,
      tags: ['screen:community', 'post_id:7', 'distribution_id:'],
    });
  });

  it('gives the session-length event its seconds as value and no tags', () => {
    const event = new catalogue.EventSessionTimeSpent(95);
    expect(event).toMatchObject({ name: 'session.timeSpent', value: 95, tags: [] });
    expect(event).toBeInstanceOf(UntaggedEvent);
  });

  it('gives the friends-feed event no tags, made with an empty record or with nothing', () => {
    expect(new catalogue.EventContentFriendsFeedOpened({}).tags).toEqual([]);
    expect(new catalogue.EventContentFriendsFeedOpened().tags).toEqual([]);
  });

  it.each([
    ['application.opened', 'EventApplicationOpened', 'APPLICATION_OPENED'],
    ['social.post.snapcamshare', 'EventSocialPostSnapcamshare', 'SOCIAL_POST_SNAPCAMSHARE'],
    ['session.timeSpent', 'EventSessionTimeSpent', 'SESSION_TIME_SPENT'],
    [
      'interstitial.video.ad.impression.made',
      'EventInterstitialVideoAdImpressionMade',
      'INTERSTITIAL_VIDEO_AD_IMPRESSION_MADE',
    ],
  ])('names %s: class %s, key %s', (name, cls, key) => {
    expect(className(name)).toBe(cls);
    expect(tableKey(name)).toBe(key);
    expect(EventName[key as keyof typeof EventName]).toBe(name);
    expect(classes[cls]).toBeDefined();
  });

  it('has one class per event name, named by the rule, that makes a record of that name', () => {
    const names = Object.values(EventName);
    // Compares whole lists, sorted because order is irrelevant: a missing class, a misnamed one or
    // any other value exported from the catalogue fails here.
    expect(Object.keys(classes).sort()).toEqual(names.map(className).sort());
    for (const [key, name] of Object.entries(EventName)) {
      expect(tableKey(name)).toBe(key);
      const Cls = classes[className(name)]!;
      // One argument serves every constructor: tagged classes read it as an empty record and
      // untagged ones ignore it. The session class takes it as its value, which is why that event
      // is left out of the value check below.
      const event = new Cls({});
      expect(event).toBeInstanceOf(BaseEvent);
      expect(event.name).toBe(name);
      if (name !== EventName.SESSION_TIME_SPENT) expect(event.value).toBe(1);
    }
  });
});

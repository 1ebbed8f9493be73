/*
 * Checks the records behind the ad log: how an opportunity collects events and formats them, how
 * free text becomes an underscore label, and how a feed's input becomes the location label.
 * Opportunities are built anew in each test, so those tests do not affect each other. The
 * impression location is one object shared by the whole module, so its tests depend on their
 * order: the "Unknown" check must run before anything sets a location.
 */
import {
  AdEventStatus,
  AdImpressionLocation,
  InterstitialOpportunity,
  locationLabel,
  RewardedOpportunity,
  underscoreStartCase,
} from './adRecords';

describe('ad opportunities', () => {
  it('start with one "request" event, typed by their kind, and no known provider', () => {
    const rewarded = new RewardedOpportunity('0123456789abcdef');
    expect(rewarded.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(rewarded.latestStatus).toBe(AdEventStatus.REQUEST);
    expect(rewarded.formattedEvents).toEqual([
      {
        event: 'request',
        timestamp: expect.any(Number),
        type: 'rewarded_video',
        keys: ['0123456789abcdef'],
        provider: 'Unknown',
      },
    ]);
    // The request event is recorded in the base constructor, before the subclass has set its
    // `type`. The type still comes out right because it is read when the events are formatted, not
    // when they are added.
    expect(new InterstitialOpportunity('u').formattedEvents[0]?.type).toBe('interstitial_video');
    expect(new RewardedOpportunity('u').id).not.toBe(rewarded.id);
  });

  it('log only what was recorded since the last clear, keeping the latest status', () => {
    const opportunity = new RewardedOpportunity('u');
    opportunity.addEvent(AdEventStatus.SUCCESS);
    // Clearing empties the event list only. The latest status has to survive, since the managers
    // use it to decide which status an opportunity may take next.
    opportunity.clearEvents();
    expect(opportunity.formattedEvents).toEqual([]);
    expect(opportunity.latestStatus).toBe(AdEventStatus.SUCCESS);
    opportunity.addEvent(AdEventStatus.CLICK);
    expect(opportunity.formattedEvents.map((e) => e.event)).toEqual(['click']);
    const [event] = opportunity.formattedEvents;
    // Timestamps are in seconds. A value in milliseconds would be about a thousand times too large
    // and miss the five second margin by far.
    expect(Math.abs((event?.timestamp ?? 0) - Date.now() / 1000)).toBeLessThan(5);
  });

  it.each([
    [undefined, 'Unknown'],
    [null, 'Unknown'],
    ['', 'Unknown'],
    ['AppLovin', 'AppLovin'],
  ])('take the provider %p as %s', (name, provider) => {
    const opportunity = new RewardedOpportunity('u');
    // A provider is set first so that the rows without a usable name show it being replaced by
    // "Unknown", not kept.
    opportunity.setAdProvider('Earlier');
    opportunity.setAdProvider(name);
    expect(opportunity.formattedEvents[0]?.provider).toBe(provider);
  });
});

describe('underscore start case', () => {
  // "HTMLParser" splits before the capital that starts a lowercase word, giving HTML and Parser.
  // Accents fall away by decomposition, while ł and ß need the replacement table. Apostrophes are
  // removed before splitting, so "Ma'am’s" stays one word. Only first letters are raised, which
  // leaves BAR as it is, and text without letters or digits gives an empty label.
  it.each([
    ['movie trivia', 'Movie_Trivia'],
    ['Level 3', 'Level_3'],
    ['Food & drinks', 'Food_Drinks'],
    ['DailyDozen', 'Daily_Dozen'],
    ['street food showdown', 'Street_Food_Showdown'],
    ['HTMLParser', 'HTML_Parser'],
    ['level3', 'Level_3'],
    ['1st round of 22nd', '1st_Round_Of_22nd'],
    ['Crème brûlée', 'Creme_Brulee'],
    ["Ma'am’s café", 'Maams_Cafe'],
    ['Łódź Straße', 'Lodz_Strasse'],
    ['fooBAR baz', 'Foo_BAR_Baz'],
    ['  --  ', ''],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(underscoreStartCase(text)).toBe(expected);
  });
});

describe('the impression location', () => {
  // Given to several feeds on purpose: only quizzes put the topic into their label.
  const topic = { displayName: 'movie trivia' };
  it.each([
    [
      { feedType: 'Quizzes', topic, distribution: { name: 'Level 3' } },
      'Quizzes_Movie_Trivia_Level_3',
    ],
    [
      { feedType: 'Community', topic, distribution: { name: 'Food & drinks' } },
      'Community_Food_Drinks',
    ],
    [{ feedType: 'Dozens', distribution: { name: 'DailyDozen' } }, 'Dozens_Daily_Dozen'],
    [{ feedType: 'Friends', topic, distribution: { name: 'x' } }, 'Friends'],
    [{ feedType: 'User', distribution: { name: 'x' } }, 'User'],
    [{ feedType: 'Community', distribution: null }, 'Community'],
    // A pack without a usable name keeps the separator.
    [{ feedType: 'Community', distribution: { name: '!!' } }, 'Community_'],
  ])('%j gives %s', (input, label) => {
    expect(locationLabel(input)).toBe(label);
  });

  // Holds only while no earlier test in this module has set a location, so a test that sets one
  // belongs below it.
  it('is "Unknown" until a feed sets it, and then never goes back', () => {
    expect(AdImpressionLocation.location).toBe('Unknown');
    AdImpressionLocation.setLocation({ feedType: 'Friends' });
    expect(AdImpressionLocation.location).toBe('Friends');
  });

  it('labels the pack as it was named when the feed set it, the last setting winning', () => {
    const pack = { name: 'Movie night' };
    AdImpressionLocation.setLocation({ feedType: 'User' });
    // The second setting replaces the first before any read, so the label for "User" is never
    // worked out.
    AdImpressionLocation.setLocation({ feedType: 'Community', distribution: pack });
    pack.name = 'Renamed later';
    expect(AdImpressionLocation.location).toBe('Community_Movie_Night');
    // The first read works out the text and drops the pending input; this second read must return
    // the stored text unchanged.
    expect(AdImpressionLocation.location).toBe('Community_Movie_Night');
  });
});

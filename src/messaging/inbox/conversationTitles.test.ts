/*
 * Checks the pure naming functions with plain objects, without a store or any drawing. The tables
 * run each function through its fallbacks in order, from a stored name down to the last resort.
 * That last resort differs: an inbox row ends at "unknown", while the conversation title ends at
 * empty text.
 */
import {
  CARD_PREVIEW,
  conversationTitle,
  inboxRowPreview,
  inboxRowTitle,
} from './conversationTitles';

const maya = { username: 'maya' };
const leo = { username: 'leo' };
const ines = { username: 'ines' };
/**
 * A record that exists but lacks a username; it still counts as a member, unlike an empty list.
 */
const noName = {};

describe('the inbox row title', () => {
  // A missing username keeps its place in the join, which leaves "maya, " with its trailing
  // separator. "unknown" appears only when the whole joined text is empty.
  it.each([
    ['the name, whatever the members', 'Brunch crew', [], 'Brunch crew'],
    ['the joined usernames', '', [maya, leo, ines], 'maya, leo, ines'],
    ['a missing username as empty text', '', [maya, noName], 'maya, '],
    ['"unknown" without a record', '', [], 'unknown'],
    ['"unknown" when no record has a username', undefined, [noName], 'unknown'],
  ])('%s', (_, name, users, title) => {
    expect(inboxRowTitle({ name }, users)).toBe(title);
  });
});

describe('the inbox row preview', () => {
  // The cases sit on both sides of the limit: 44 characters pass untouched, while 45 lose one and
  // gain three dots, making 47.
  it.each([
    ['44 characters show whole', 'x'.repeat(44), 'x'.repeat(44)],
    ['45 show 44 and "..."', 'y'.repeat(45), `${'y'.repeat(44)}...`],
    ['a missing last message is empty', undefined, ''],
  ])('%s', (_, lastMessage, preview) => {
    expect(inboxRowPreview({ lastMessage, lastMessageType: 'chat' })).toBe(preview);
  });

  it('a card shows the fixed text, never the marker', () => {
    const card = {
      lastMessage: 'quorvale::quorvale::card::4001',
      lastMessageType: 'card' as const,
    };
    expect(inboxRowPreview(card)).toBe(CARD_PREVIEW);
    // Spelled out so that changing the constant's wording fails here; the line above would still
    // pass.
    expect(CARD_PREVIEW).toBe('A user sent a Quorvale!');
  });
});

describe('the conversation title', () => {
  // The count leaves out the first member, so four records give "+3". Without a first username the
  // leading space stays, as in " +1 Friend".
  it.each([
    ['the name first', { name: 'Brunch crew' }, [maya, leo], 'Brunch crew'],
    ['one member: the username', { name: '' }, [maya], 'maya'],
    ['two: +1 Friend', { name: '' }, [maya, leo], 'maya +1 Friend'],
    ['four: +3 Friends', { name: '' }, [maya, leo, ines, noName], 'maya +3 Friends'],
    ['a first member without a username', { name: '' }, [noName, leo], ' +1 Friend'],
    ['no record: empty', { name: '' }, [], ''],
    ['no conversation: empty', undefined, [maya], ''],
  ])('%s', (_, conversation, users, title) => {
    expect(conversationTitle(conversation, users)).toBe(title);
  });
});

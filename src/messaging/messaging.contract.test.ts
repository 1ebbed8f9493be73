/*
 * Runs the conversation, message and moderation calls against the development server, which keeps
 * state between calls. Each test therefore signs in a user of its own, and its steps build on one
 * another in order. Results are checked by reading them back through another call, by expecting a
 * rejection, or by looking at the paths in the server's request log. The small user ids such as 12
 * and 13 are members the server already knows.
 */
import { guestSignIn, newAccount, requestLog, setToken } from '../../contract/devserver';
import { blockUser, getBlacklist, reportProfile, unblockUser } from '../social/moderationCalls';
import {
  createConversation,
  getInbox,
  leaveConversation,
  subscribeToConversation,
  updateConversationName,
} from './conversationCalls';
import {
  addComment,
  addDirectMessage,
  deleteComment,
  getComments,
  getConversation,
} from './messageCalls';

const INVALID = 'Invalid response from server';

describe('message service', () => {
  it('welcomes a new user with a one-to-one card conversation and a named group', async () => {
    const guest = await guestSignIn();
    const inbox = await getInbox(guest.userId);
    expect(inbox.conversations).toHaveLength(2);
    // Copied first because `sort` reorders in place. The larger member count comes first, so the
    // two-member group lands in `group` and the single-member conversation in `pair`.
    const [group, pair] = [...inbox.conversations].sort(
      (a, b) => b.participants.length - a.participants.length,
    );
    expect(group).toMatchObject({
      name: 'Foodies & runners',
      participants: [12, 13],
      lastMessageType: 'chat',
    });
    expect(pair).toMatchObject({ participants: [11], lastMessageType: 'card' });
    // Taken from the inbox fetched before the conversation is opened, since opening it lowers the
    // count to 1.
    expect(inbox.unreadCount).toBe(2);
    const messages = await getConversation({ objectId: pair!.id });
    expect(messages.map((m) => m.message)).toContainEqual(
      expect.stringMatching(/^quorvale::quorvale::card::\d+$/),
    );
    // Reading the conversation marks it read.
    expect((await getInbox(guest.userId)).unreadCount).toBe(1);
  });

  it('creates, subscribes, renames, posts to and leaves a conversation', async () => {
    const me = await guestSignIn();
    const made = await createConversation([12, me.userId]);
    // The created conversation lists the members as passed, including the signed-in user; read
    // back through the inbox below, the same conversation shows only 12.
    expect(made.participants).toEqual([12, me.userId]);
    await subscribeToConversation(me.userId, made.id);
    // The `&` and, in the next call, the `%` and `?` have to come back unchanged after encoding
    // and decoding.
    await updateConversationName('Trip & more', made.id);
    const sent = await addDirectMessage(made.id, '50% sure?', me.userId);
    expect(sent).toMatchObject({
      conversationId: made.id,
      userId: me.userId,
      message: '50% sure?',
    });
    const listed = (await getInbox(me.userId)).conversations.find((c) => c.id === made.id);
    // The seeded member answers at once, so the answer is the conversation's last message.
    expect(listed).toMatchObject({ name: 'Trip & more', participants: [12] });
    const thread = await getConversation({ objectId: made.id });
    // The thread comes newest first.
    expect(thread.map((m) => [m.userId, m.message])).toEqual([
      [12, listed?.lastMessage],
      [me.userId, '50% sure?'],
    ]);
    await leaveConversation(me.userId, made.id);
    expect((await getInbox(me.userId)).conversations.map((c) => c.id)).not.toContain(made.id);
  });

  it('refuses what is not the signed-in user’s: another inbox, another author, a stranger', async () => {
    const me = await guestSignIn();
    await expect(getInbox(12)).rejects.toThrow(INVALID);
    // The user belongs to this conversation, so the refusal that follows is due to the foreign
    // author id 12 and not to the conversation.
    const made = await createConversation([12, me.userId]);
    await expect(addDirectMessage(made.id, 'as maya', 12)).rejects.toThrow(INVALID);
    // Neither member is the signed-in user.
    await expect(createConversation([12, 13])).rejects.toThrow(INVALID);
    // The seeded conversation of 12 and 13 is not this user's to read.
    await expect(getConversation({ objectId: 1 })).rejects.toThrow(INVALID);
  });

  it('posts, lists and deletes a comment on a card', async () => {
    const me = await guestSignIn();
    const comment = await addComment(5001, 'Left, 100%', me.userId);
    expect(comment).toMatchObject({ postId: 5001, userId: me.userId, message: 'Left, 100%' });
    const page = await getComments({ objectId: 5001 });
    expect(page.map((c) => c.id)).toContain(comment.id);
    await deleteComment(comment.id);
    expect((await getComments({ objectId: 5001 })).map((c) => c.id)).not.toContain(comment.id);
    const log = await requestLog('message');
    // The listing just above is the last entry in the log, so the deletion is the one before it.
    expect(log.at(-2)?.path).toBe(`/message/${comment.id}`);
  });
});

describe('moderation service', () => {
  it('blocks, lists and unblocks by URN, the lists at the MD5 of the URN', async () => {
    const me = await guestSignIn();
    await expect(getBlacklist(me.userId)).resolves.toEqual({
      blacklistedUsers: [],
      usersBlacklistedMe: [],
    });
    await blockUser({ actorUserId: me.userId, targetUserId: 13 });
    await blockUser({ actorUserId: me.userId, targetUserId: 12 });
    // 13 was blocked before 12, so the list does not follow the order of blocking.
    await expect(getBlacklist(me.userId)).resolves.toMatchObject({ blacklistedUsers: [12, 13] });
    await unblockUser({ actorUserId: me.userId, targetUserId: 13 });
    await expect(getBlacklist(me.userId)).resolves.toMatchObject({ blacklistedUsers: [12] });
    await reportProfile({ actorUserId: me.userId, targetUserId: 12, flagType: 2 });
    const log = await requestLog('moderation');
    // The hash at the end of a path depends on the new user's id and is replaced by a fixed mark.
    // The whole log is compared in order, so another moderation call added to this test needs its
    // own entry.
    expect(log.map((e) => `${e.method} ${e.path.replace(/[0-9a-f]{32}$/, '<md5>')}`)).toEqual([
      'GET /blacklists/user/<md5>',
      'POST /blacklists',
      'POST /blacklists',
      'GET /blacklists/user/<md5>',
      'DELETE /blacklists',
      'GET /blacklists/user/<md5>',
      'POST /flag',
    ]);
  });

  it('refuses a block or a block list asked for as another user', async () => {
    const account = await newAccount('blk');
    // The token must be set before the calls, because they are made as the account it belongs to.
    setToken(account.token);
    // A block in the user's own name succeeds first, so the two refusals below come from naming 18
    // as the acting user.
    await blockUser({ actorUserId: account.userId, targetUserId: 18 });
    await expect(blockUser({ actorUserId: 18, targetUserId: account.userId })).rejects.toThrow();
    await expect(getBlacklist(18)).rejects.toThrow();
  });
});

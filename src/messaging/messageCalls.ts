// Message calls of the message service: one page of a card's comments or of a conversation's
// messages, posting a comment or a direct message, and deleting a comment. Every failure
// fails with "Invalid response from server".
import { toSnakeCase } from '../service/utils/keyCase';
import { percentEncode } from '../service/utils/percent';
import { userUrn } from '../service/urn';
import { cleanComment, cleanDirectMessage, cleanMessageList } from './messageCleaners';
import {
  APP_ID,
  APP_ID_MD5,
  commentAuthorUrl,
  commentObjectUrl,
  conversationUrn,
  hashedConversationId,
  hashedPostId,
  pathSegment,
} from './messageIds';
import type { Comment, DirectMessage } from './messageRecords';
import { messageServiceCall, serviceId } from './serviceCall';

/** Per kind of message: its resource hash, object and author forms, and its cleaner. */
interface KindRules<T> {
  hash: (objectId: number) => string;
  object: (objectId: number) => string;
  author: (userId: number) => string;
  clean: (record: unknown) => T | undefined;
}

const COMMENT_RULES: KindRules<Comment> = {
  hash: hashedPostId,
  object: commentObjectUrl,
  author: commentAuthorUrl,
  clean: cleanComment,
};

const DIRECT_MESSAGE_RULES: KindRules<DirectMessage> = {
  hash: hashedConversationId,
  object: conversationUrn,
  author: userUrn,
  clean: cleanDirectMessage,
};

export interface MessagePageQuery {
  /** The post id of a card, or a conversation id. */
  objectId: number;
  page?: number;
  limit?: number;
}

function listMessages<T>(rules: KindRules<T>) {
  return async ({ objectId, page = 1, limit = 25 }: MessagePageQuery): Promise<T[]> => {
    const hash = rules.hash(serviceId(objectId));
    return messageServiceCall({
      method: 'GET',
      path: `/resource/${APP_ID_MD5}/${pathSegment(hash)}/messages`,
      query: { page, limit },
      convert: (body) => cleanMessageList(body, rules.clean),
    });
  };
}

function postMessage<T>(rules: KindRules<T>) {
  return async (objectId: number, text: string, authorId: number): Promise<T> => {
    const body = toSnakeCase({
      message: percentEncode(text),
      appId: APP_ID,
      authorId: rules.author(serviceId(authorId)),
      objectId: rules.object(serviceId(objectId)),
    });
    return messageServiceCall({
      method: 'POST',
      path: '/message',
      body,
      convert: (reply) => rules.clean(reply),
    });
  };
}

/** One page of a card's comments (page 1 of 25 unless asked otherwise). */
export const getComments = listMessages(COMMENT_RULES);
/** One page of a conversation's messages (page 1 of 25 unless asked otherwise). */
export const getConversation = listMessages(DIRECT_MESSAGE_RULES);

/** Posts a comment on the card; the text goes exactly as typed. */
export const addComment: (postId: number, text: string, authorId: number) => Promise<Comment> =
  postMessage(COMMENT_RULES);

/** Posts a direct message in the conversation; the text goes exactly as typed. */
export const addDirectMessage: (
  conversationId: number,
  text: string,
  authorId: number,
) => Promise<DirectMessage> = postMessage(DIRECT_MESSAGE_RULES);

/** Deletes the comment; resolves once the service has answered with success. */
export async function deleteComment(commentId: number | string): Promise<void> {
  await messageServiceCall({
    method: 'DELETE',
    path: `/message/${pathSegment(commentId)}`,
    convert: () => null,
  });
}

// Entity schemas by which cleaned replies are normalised into the store's entity tables.
// Every kind is identified by its record's `id`; a nested field that already holds an id or
// null is left as it is, and a table only appears once a record of its kind was met.
import { schema } from 'normalizr';

export const userEntity = new schema.Entity('users');
export const voteEntity = new schema.Entity('votes');
export const topicEntity = new schema.Entity('topics');
export const distributionEntity = new schema.Entity('distributions', { topic: topicEntity });
export const postEntity = new schema.Entity('posts', {
  owner: userEntity,
  votes: { left: voteEntity, right: voteEntity, boost: voteEntity },
  distribution: distributionEntity,
});
export const commentEntity = new schema.Entity('comments');
export const conversationEntity = new schema.Entity('conversations');
export const messageEntity = new schema.Entity('messages');

export const usersList = new schema.Array(userEntity);
export const distributionList = new schema.Array(distributionEntity);
export const postList = new schema.Array(postEntity);
export const commentList = new schema.Array(commentEntity);
export const conversationList = new schema.Array(conversationEntity);
export const messageList = new schema.Array(messageEntity);

/*
 * These tests pin down which keys the two converters rewrite and which they leave alone. The
 * tables wrap each key in a one-key object and read the resulting key back, and a nested body then
 * goes to snake case and back again.
 */
import { toCamelCase, toSnakeCase } from './keyCase';

describe('toSnakeCase and toCamelCase', () => {
  // A digit, hyphen or space anywhere keeps the whole key as it is; "_" holds no word, so it too
  // comes back unchanged.
  it.each([
    ['appVersion', 'app_version'],
    ['devicePushToken', 'device_push_token'],
    ['id', 'id'],
    ['label_1', 'label_1'],
    ['img1', 'img1'],
    ['emoji_1', 'emoji_1'],
    ['x-api-key', 'x-api-key'],
    ['a b', 'a b'],
    ['_', '_'],
  ])('snake case of key %p is %p', (key, expected) => {
    expect(Object.keys(toSnakeCase({ [key]: 1 }))).toEqual([expected]);
  });

  it.each([
    ['user_id', 'userId'],
    ['followed_user_id', 'followedUserId'],
    ['followDetails', 'followDetails'],
    ['label_1', 'label_1'],
    ['img1', 'img1'],
  ])('camel case of key %p is %p', (key, expected) => {
    expect(Object.keys(toCamelCase({ [key]: 1 }))).toEqual([expected]);
  });

  it('converts deeply, leaves values alone and copies', () => {
    const body = {
      deviceInfo: {
        osVersion: 'iOS 17',
        label_1: 'KeepMe',
        tags: ['someText', { innerKey: null }],
      },
      list: [{ postId: 1 }, { postId: 2 }],
      note: 'CamelCaseText',
      flag: false,
    };
    const snake = toSnakeCase<Record<string, unknown>>(body);
    expect(snake).toEqual({
      device_info: {
        os_version: 'iOS 17',
        label_1: 'KeepMe',
        tags: ['someText', { inner_key: null }],
      },
      list: [{ post_id: 1 }, { post_id: 2 }],
      note: 'CamelCaseText',
      flag: false,
    });
    // Equality alone would also pass for a shared list, so identity is checked separately.
    expect(snake.list).not.toBe(body.list);
    expect(toCamelCase(snake)).toEqual(body);
  });

  // Values that are neither lists nor plain objects come back as they are.
  it.each([null, undefined, 'someText', 42, true])('returns %p unchanged', (value) => {
    expect(toSnakeCase(value)).toBe(value);
    expect(toCamelCase(value)).toBe(value);
  });
});

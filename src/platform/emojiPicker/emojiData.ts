// The emoji of each category the picker offers, in the order of the Unicode emoji list.
import type { EmojiCategory } from './types';

// Smileys & Emotion: faces, cat and monkey faces, hearts and the emotion symbols.
const EMOTION = [
  '😀 😃 😄 😁 😆 😅 🤣 😂 🙂 🙃 😉 😊 😇',
  '🥰 😍 🤩 😘 😗 ☺️ 😚 😙 🥲',
  '😋 😛 😜 🤪 😝 🤑',
  '🤗 🤭 🤫 🤔',
  '🤐 🤨 😐 😑 😶 😏 😒 🙄 😬 🤥',
  '😌 😔 😪 🤤 😴',
  '😷 🤒 🤕 🤢 🤮 🤧 🥵 🥶 🥴 😵 🤯',
  '🤠 🥳 🥸',
  '😎 🤓 🧐',
  '😕 😟 🙁 ☹️ 😮 😯 😲 😳 🥺 😦 😧 😨 😰 😥 😢 😭 😱 😖 😣 😞 😓 😩 😫 🥱',
  '😤 😡 😠 🤬 😈 👿 💀 ☠️',
  '💩 🤡 👹 👺 👻 👽 👾 🤖',
  '😺 😸 😹 😻 😼 😽 🙀 😿 😾',
  '🙈 🙉 🙊',
  '💋 💌 💘 💝 💖 💗 💓 💞 💕 💟 ❣️ 💔 ❤️ 🧡 💛 💚 💙 💜 🤎 🖤 🤍',
  '💯 💢 💥 💫 💦 💨 🕳️ 💣 💬 🗨️ 🗯️ 💭 💤',
]
  .join(' ')
  .split(' ');

export const CATEGORY_TITLES: Readonly<Record<EmojiCategory, string>> = {
  emotion: 'Smileys & Emotion',
};

export const EMOJI_BY_CATEGORY: Readonly<Record<EmojiCategory, readonly string[]>> = {
  emotion: EMOTION,
};

// The emoji the panel offers, by category; smileys open first.

import type { IconControlName } from '@/Core/a11yLabel';

export interface EmojiCategory {
  /** Shown on the category's tab. */
  icon: string;
  /** The category's name for screen readers. */
  label: IconControlName;
  emoji: readonly string[];
}

const split = (text: string): string[] => text.split(' ');

export const EMOJI_CATEGORIES: readonly EmojiCategory[] = [
  {
    icon: '😀',
    label: 'emojiSmileys',
    emoji: split(
      '😀 😃 😄 😁 😆 😅 😂 🤣 😊 😇 🙂 🙃 😉 😌 😍 🥰 😘 😗 😙 😚 😋 😛 😝 😜 🤪 🤨 🧐 🤓 😎 🤩 🥳 😏 😒 😞 😔 😟 😕 🙁 😣 😖 😫 😩 🥺 😢 😭 😤 😠 😡 🤯 😳 🥵 🥶 😱 😨 😰 😥 😓 🤗 🤔 🤭 🤫 🤥 😶 😐 😑 😬 🙄 😯 😦 😧 😮 😲 🥱 😴 🤤 😪 😵 🤐 🥴 🤢 🤮 🤧 😷 🤒',
    ),
  },
  {
    icon: '👍',
    label: 'emojiGestures',
    emoji: split(
      '👍 👎 👌 ✌️ 🤞 🤟 🤘 🤙 👈 👉 👆 👇 ☝️ ✋ 🤚 🖐️ 🖖 👋 👏 🙌 👐 🤲 🤝 🙏 ✍️ 💪 🫶 ❤️ 🧡 💛 💚 💙 💜 🤍 💯 ✅',
    ),
  },
  {
    icon: '🍔',
    label: 'emojiFood',
    emoji: split(
      '🍏 🍎 🍊 🍋 🍌 🍉 🍇 🍓 🍒 🍑 🥭 🍍 🥥 🥝 🍅 🥑 🥦 🥕 🌽 🥔 🥐 🍞 🥖 🧀 🥚 🍳 🥞 🍗 🍖 🍔 🍟 🍕 🌯 🥙 🍝 🍜 🍲 🍛 🍣 🍰 🎂 🍩 🍪 ☕ 🍵 🧃 🥤',
    ),
  },
  {
    icon: '🚗',
    label: 'emojiTravel',
    emoji: split(
      '🚗 🚕 🚙 🚌 🚎 🏎️ 🚓 🚑 🚒 🚐 🛻 🚚 🚛 🛵 🏍️ 🚲 🛴 🚦 🚧 ⛽ 🗺️ 📍 🏠 🏢 🏬 🏥 🏦 🕌 ⏰ ⌛ 📦 📱 📞 💳 💵 🔑',
    ),
  },
];

export const EMOJI_ROWS = 3;
export const EMOJI_COLUMNS = 7;
const PER_PAGE = EMOJI_ROWS * EMOJI_COLUMNS;

/** A category's emoji in pages of 3 rows of 7. */
export function emojiPages(category: EmojiCategory): string[][] {
  const pages: string[][] = [];
  for (let i = 0; i < category.emoji.length; i += PER_PAGE) pages.push(category.emoji.slice(i, i + PER_PAGE));
  return pages;
}

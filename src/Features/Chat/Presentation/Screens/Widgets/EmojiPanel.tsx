/*
 * Offers the emoji of one category at a time and hands the tapped one to `onSelected`. Two indexes
 * make up the whole state: the category picks the list, `emojiPages` cuts it into pages, and the
 * page index picks the one drawn as rows. The arrows appear only when a category has more than one
 * page.
 */
import { useState } from 'react';
import { Glyph } from '@/Components/Glyph';
import { a11yLabel } from '@/Core/a11yLabel';
import { brandPurple } from '@/Core/DesignUtils';
import { useLanguage } from '@/Core/Localization';
import { EMOJI_CATEGORIES, EMOJI_COLUMNS, emojiPages } from './emojiCategories';

export interface EmojiPanelProps {
  onSelected: (emoji: string) => void;
}

/** The emoji keyboard: category tabs, then pages of 3 rows of 7, smileys first. */
export function EmojiPanel({ onSelected }: EmojiPanelProps) {
  useLanguage();
  const [categoryIndex, setCategoryIndex] = useState(0);
  const [pageIndex, setPageIndex] = useState(0);
  const category = EMOJI_CATEGORIES[categoryIndex];
  const pages = emojiPages(category);
  // The clamp keeps the index within the current category's pages. It relies on each category
  // having at least one emoji, since an empty one would give no page at all.
  const page = pages[Math.min(pageIndex, pages.length - 1)];
  const rows: string[][] = [];
  // Cuts the page into rows of 7; the last may be shorter. The travel category has 36 emoji, so
  // its second page holds the remaining 15, drawn as rows of 7, 7 and 1.
  for (let i = 0; i < page.length; i += EMOJI_COLUMNS) rows.push(page.slice(i, i + EMOJI_COLUMNS));

  return (
    <div className="emoji-panel" role="group" aria-label={a11yLabel(category.label)}>
      <div className="emoji-tabs" role="tablist">
        {EMOJI_CATEGORIES.map((c, i) => (
          <button
            key={c.icon}
            type="button"
            role="tab"
            aria-selected={i === categoryIndex}
            aria-label={a11yLabel(c.label)}
            className="emoji-tab"
            onClick={() => {
              setCategoryIndex(i);
              // Page numbers mean nothing across categories, so a new tab starts at its first
              // page. React batches both updates, so the new category isn't drawn with the old
              // page index.
              setPageIndex(0);
            }}
          >
            {c.icon}
          </button>
        ))}
      </div>
      <div className="emoji-grid" role="grid">
        {rows.map((row, r) => (
          <div key={r} className="emoji-row" role="row">
            {row.map((emoji) => (
              <button
                key={emoji}
                type="button"
                role="gridcell"
                className="emoji-key"
                aria-label={emoji}
                onClick={() => onSelected(emoji)}
              >
                {emoji}
              </button>
            ))}
          </div>
        ))}
      </div>
      {pages.length > 1 && (
        <div className="emoji-pages">
          <button
            type="button"
            className="emoji-page-turn"
            aria-label={a11yLabel('previousPage')}
            disabled={pageIndex === 0}
            onClick={() => setPageIndex((p) => Math.max(0, p - 1))}
          >
            <Glyph name="chevronLeft" size={24} color={brandPurple} className="mirror-rtl" />
          </button>
          <span className="emoji-page-number">
            <bdi dir="ltr">{`${pageIndex + 1} / ${pages.length}`}</bdi>
          </span>
          <button
            type="button"
            className="emoji-page-turn"
            aria-label={a11yLabel('nextPage')}
            disabled={pageIndex >= pages.length - 1}
            onClick={() => setPageIndex((p) => Math.min(pages.length - 1, p + 1))}
          >
            <Glyph name="chevronRight" size={24} color={brandPurple} className="mirror-rtl" />
          </button>
        </div>
      )}
    </div>
  );
}

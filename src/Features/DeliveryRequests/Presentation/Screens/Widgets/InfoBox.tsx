/*
 * Draws a titled box of label and value lines, which the status screen uses for recipient and
 * payment details.
 */
import { DescribedIcon } from '@/Components/DescribedIcon';
import { brandPurple, captionFontFamily } from '@/Core/DesignUtils';
import type { DetailRow } from './DetailRows';

export interface InfoBoxProps {
  icon: string;
  title: string;
  /**
   * Labels serve as React keys, so they must differ within one box.
   */
  rows: DetailRow[];
}

/** A grey box headed by its picture and title, one "label:  value" line per entry. */
export function InfoBox({ icon, title, rows }: InfoBoxProps) {
  // The title also names the section, which makes it a region that can be found by that name.
  return (
    <section className="info-box box-90" aria-label={title}>
      <DescribedIcon
        icon={icon}
        title={title}
        color={brandPurple}
        fontFamily={captionFontFamily}
        size={13}
        fontWeight={700}
      />
      {rows.map(({ label, value }) => (
        <p key={label} className="info-line">
          {`${label}:  `}
          <bdi>{value}</bdi>
        </p>
      ))}
    </section>
  );
}

export interface DetailRow {
  label: string;
  value: string;
}

/** Labels, a thin line and values, row by row. */
export function DetailRows({ rows }: { rows: DetailRow[] }) {
  return (
    <dl className="detail-rows">
      {rows.map(({ label, value }) => (
        <div key={label} className="detail-row">
          <dt>{label}</dt>
          <dd>
            <bdi>{value}</bdi>
          </dd>
        </div>
      ))}
    </dl>
  );
}

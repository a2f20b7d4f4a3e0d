// The blank page of bench/blank plus the list screens' four first loads, one after another as the
// app runs them, each reply parsed: what the start's required network work costs on its own,
// before any record is read or card drawn.
import { useEffect, useState } from 'react';
import { mountBlankPage } from '../blank/page';

const FIRST_LOADS = ['/api/comingpackages', '/api/deliverypackages', '/api/deliveryorders', '/api/comingorders'];

async function firstLoads(): Promise<number> {
  const headers = { Accept: 'application/json', Authorization: `Bearer ${localStorage.getItem('secure.api_token')}` };
  let records = 0;
  for (const path of FIRST_LOADS) {
    const reply = await fetch(path, { headers });
    const { data } = JSON.parse(await reply.text()) as { data: unknown[] };
    records += data.length;
  }
  return records;
}

function FirstRowAfterLoads() {
  const [records, setRecords] = useState<number | null>(null);
  useEffect(() => void firstLoads().then(setRecords), []);
  if (records === null) return null;
  return (
    <div role="list">
      <div role="listitem">The first row of {records}</div>
    </div>
  );
}

mountBlankPage(FirstRowAfterLoads);

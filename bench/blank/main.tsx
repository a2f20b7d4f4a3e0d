// The yardstick of the start bench: the blank page with one row.
import { mountBlankPage } from './page';

mountBlankPage(() => (
  <div role="list">
    <div role="listitem">The first row</div>
  </div>
));

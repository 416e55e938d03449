import type { LibraryCollection } from '../models/librarySection';
import { LibraryCollectionCard } from './LibraryCollectionCard';
import styles from './library.module.css';

/** Two columns of cards filling their 150 px cells, scrolling as one. */
export function CollectionGrid({
  rows,
  onTap,
  label,
}: {
  rows: readonly LibraryCollection[];
  onTap: (row: LibraryCollection) => void;
  /** The accessible name of the list. */
  label: string;
}) {
  return (
    <ul className={styles.grid} aria-label={label}>
      {rows.map((row) => (
        <li key={row.collection.id} style={{ display: 'flex', minWidth: 0 }}>
          <LibraryCollectionCard row={row} expand onTap={() => onTap(row)} />
        </li>
      ))}
    </ul>
  );
}

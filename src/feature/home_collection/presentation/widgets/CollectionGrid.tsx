import { VirtualList } from '@/core/widgets/VirtualList';
import type { LibraryCollection } from '../models/librarySection';
import { LibraryCollectionCard } from './LibraryCollectionCard';
import styles from './library.module.css';

const COLUMNS = 2;
const CELL_HEIGHT_PX = 150;

/**
 * Two columns of cards filling their 150 px cells, scrolling as one. Only the lines of cards
 * near the visible part are in the document, so a long catalogue stays light.
 */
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
  const cellsOf = (line: number) => rows.slice(line * COLUMNS, (line + 1) * COLUMNS);
  return (
    <VirtualList
      className={styles.grid}
      label={label}
      count={Math.ceil(rows.length / COLUMNS)}
      rowKey={(line) => cellsOf(line)[0]?.collection.id ?? line}
      estimateSize={CELL_HEIGHT_PX}
      gap={14}
      paddingStart={4}
      paddingEnd={24}
      inset={12}
      // Screen readers count collections, not lines of two.
      rowsAreLines
      renderRow={(line) => (
        <div className={styles.gridLine} style={{ height: CELL_HEIGHT_PX }}>
          {cellsOf(line).map((row, column) => (
            <div
              key={row.collection.id}
              role="listitem"
              aria-posinset={line * COLUMNS + column + 1}
              aria-setsize={rows.length}
              style={{ display: 'flex', minWidth: 0 }}
            >
              <LibraryCollectionCard row={row} expand onTap={() => onTap(row)} />
            </div>
          ))}
        </div>
      )}
    />
  );
}

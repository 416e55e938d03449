import type { ChatMessageItem } from '../../domain/entities/chatMessageItem';
import styles from './ChatLiveLog.module.css';

export interface LogEntry {
  readonly key: number;
  readonly text: string;
}

/**
 * What a screen reader is told when the conversation changes: the founder's messages that arrive
 * below the newest one shown so far, and sends that failed. Nothing for the pages loaded on opening
 * or scrolling up, which the learner reads in the list.
 */
export function arrivals(
  before: readonly ChatMessageItem[],
  after: readonly ChatMessageItem[],
  bottomIdBefore: number | null,
  texts: { readonly image: string; readonly failed: string },
): string[] {
  const failedBefore = new Set(before.filter((m) => m.status === 'failed').map((m) => m.id));
  const told: string[] = [];
  for (const item of after) {
    if (bottomIdBefore !== null && item.sender === 'admin' && item.id > bottomIdBefore) {
      told.push(item.content?.trim() ? item.content : texts.image);
    } else if (item.status === 'failed' && !failedBefore.has(item.id)) {
      told.push(texts.failed);
    }
  }
  return told;
}

/**
 * A log region out of sight, holding the last few arrivals. The list itself is no live region:
 * it adds and drops rows as it scrolls, and each would be read out.
 */
export function ChatLiveLog({ entries }: { entries: readonly LogEntry[] }) {
  return (
    <div role="log" className={styles.liveLog}>
      {entries.map((entry) => (
        <p key={entry.key}>{entry.text}</p>
      ))}
    </div>
  );
}

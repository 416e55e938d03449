/*
 * Passes each notebook operation on to the local data source and answers with a result: the value
 * on the right, or on the left a Failure whose message is a prefix for the operation followed by
 * the error's text.
 */
import { left, right, unit, type Result, type Unit } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import type { NotebookEntry } from '../../domain/entities/notebookEntry';
import type { NotebookRepository } from '../../domain/repositories/notebookRepository';
import type { NotebookLocalDataSource } from '../datasources/notebookLocalDataSource';

/**
 * The await inside the try is needed: returning the promise itself would let a rejection escape to
 * the caller. An Error("disk full") ends up as the prefix plus "Error: disk full".
 */
async function guard<T>(prefix: string, run: () => Promise<T>): Promise<Result<T>> {
  try {
    return right(await run());
  } catch (error) {
    return left(new Failure(prefix + String(error)));
  }
}

export class NotebookRepositoryImpl implements NotebookRepository {
  constructor(private readonly local: NotebookLocalDataSource) {}

  getAll(): Promise<Result<NotebookEntry[]>> {
    return guard('Không thể đọc sổ tay: ', () => this.local.getAll());
  }

  add(entry: NotebookEntry): Promise<Result<Unit>> {
    return guard<Unit>('Không thể lưu vào sổ tay: ', async () => {
      await this.local.upsert(entry);
      return unit;
    });
  }

  remove(key: string): Promise<Result<Unit>> {
    return guard<Unit>('Không thể xoá khỏi sổ tay: ', async () => {
      await this.local.delete(key);
      return unit;
    });
  }

  addAll(entries: readonly NotebookEntry[]): Promise<Result<Unit>> {
    return guard<Unit>('Không thể nhập sổ tay: ', async () => {
      await this.local.bulkUpsert(entries);
      return unit;
    });
  }
}

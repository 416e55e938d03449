/*
 * Runs a rename or a deletion one at a time and tells its outcome through emitted states: a busy
 * status before the use case is called, then the finished status or an error that carries the
 * failure.
 */
import { SafeCubit } from '@/core/bloc/cubit';
import type { Unit } from '@/core/domain/either';
import type { UseCase } from '@/core/domain/useCase';
import type { UpdateCustomCollectionParams } from '../../domain/entities/customCollectionJob';
import { EditCollectionState } from './editCollectionState';

/** Renames or deletes one of the learner's own collections. */
export class EditCollectionCubit extends SafeCubit<EditCollectionState> {
  constructor(
    private readonly update: UseCase<Unit, UpdateCustomCollectionParams>,
    private readonly remove: UseCase<Unit, number>,
  ) {
    super(new EditCollectionState());
  }

  async save(id: number, name: string): Promise<void> {
    const trimmed = name.trim();
    // A busy state covers both operations, so a save during a running delete is dropped too. A
    // name of only spaces trims to '' and returns without any new state.
    if (this.state.isBusy || trimmed === '') return;
    this.emit(this.state.copyWith('saving', { action: 'save' }));
    const result = await this.update.call({ id, name: trimmed });
    // The cubit can be closed during the await; the result is then dropped.
    if (this.isClosed) return;
    this.emit(
      result.isLeft
        ? this.state.copyWith('error', { failure: result.value })
        : this.state.copyWith('saved'),
    );
  }

  async delete(id: number): Promise<void> {
    if (this.state.isBusy) return;
    this.emit(this.state.copyWith('deleting', { action: 'delete' }));
    const result = await this.remove.call(id);
    if (this.isClosed) return;
    this.emit(
      result.isLeft
        ? this.state.copyWith('error', { failure: result.value })
        : this.state.copyWith('deleted'),
    );
  }
}

/** One server job that builds a learner's collection. */
export class CustomCollectionJob {
  constructor(
    /** Empty when the server sent none. */
    readonly jobId: string,
    readonly status: string,
  ) {}

  get isDone(): boolean {
    return this.status.toUpperCase() === 'DONE';
  }

  get isFailed(): boolean {
    const status = this.status.toUpperCase();
    return status === 'FAILED' || status === 'ERROR';
  }
}

export interface GetCustomCollectionsParams {
  readonly page: number;
  readonly limit: number;
}

export interface UpdateCustomCollectionParams {
  readonly id: number;
  readonly name: string;
}

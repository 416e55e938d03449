/** The server's suggestion of another collection to practise. */
export class RecommendedCollection {
  constructor(
    readonly collectionId: number,
    readonly collectionName: string,
  ) {}
}

import { HomeCollectionScreen } from '@/feature/home_collection/presentation/HomeCollectionScreen';

/** Tab 1 of the shell: the collection library with the learner's own collections. */
export function LibraryTabSlot() {
  return <HomeCollectionScreen showMyCollections />;
}

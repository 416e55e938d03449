import { ValueNotifier } from '@/core/bloc/valueNotifier';

/**
 * Counts the collection detail sheets closed during the run. A sheet is no page of the router, so a
 * screen that reacts when something shown over it goes away (the collection picker) listens here.
 */
export const collectionDetailSheetClosings = new ValueNotifier(0);

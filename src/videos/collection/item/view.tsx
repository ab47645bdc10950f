/*
 * Draws one favourite as the shared video cell, passing on only its model.
 */
import { VideoItem } from '../../widget/video_item/component';
import type { ItemState } from './state';

export function buildView(state: ItemState) {
  return <VideoItem model={state.model} />;
}

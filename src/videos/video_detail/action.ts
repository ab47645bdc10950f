/*
 * Declares the video detail page's single action, which carries no payload.
 */
import { declareActions, noPayload } from '../../framework';

export const { type: VideoDetailAction, create: VideoDetailActionCreator } = declareActions('VideoDetailAction', {
  action: noPayload,
});

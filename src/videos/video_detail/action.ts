import { action } from '../../framework';

export enum VideoDetailAction {
  action = 'VideoDetailAction.action',
}

export const VideoDetailActionCreator = {
  action: () => action(VideoDetailAction.action),
};

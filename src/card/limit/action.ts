/*
 * Declares the messages the limit screen sends from its view and effect to its reducer.
 */
import { declareActions, noPayload } from '../../framework';
import type { StudentAccountModel } from '../../model/student_account_model';

/**
 * These names are keys of LimitState: the reducer writes the text under the name it receives.
 */
export type LimitField = 'dayController' | 'weekController';

export const { type: LimitAction, create: LimitActionCreator } = declareActions('LimitAction', {
  action: noPayload,
  onInitAccountModel: (account: StudentAccountModel) => account,
  onChangeDayStatus: (on: boolean) => on,
  onChangeWeekStatus: (on: boolean) => on,
  onConfirmLimit: noPayload,
  /** A limit field's text changed. */
  onChangeText: (field: LimitField, text: string) => ({ field, text }),
});

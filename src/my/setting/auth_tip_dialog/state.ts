/*
 * The dialog's state adds nothing to the shared global fields.
 */
import type { GlobalBaseState } from '../../../store/global_state';

export interface AuthTipDialogState extends GlobalBaseState {}

import { Equatable } from '../../../bloc/equatable';

export abstract class TdsFormPageEvent extends Equatable {}

/** Load the forms offered to the user. */
export class TdsFormApiEvent extends TdsFormPageEvent {}

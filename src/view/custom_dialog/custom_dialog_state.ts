/**
 * Has no fields; it only gives Custom_dialogLogic a state to pass on.
 */
export class Custom_dialogState {}

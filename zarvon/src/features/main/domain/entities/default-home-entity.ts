import { defineState } from '../../../../core/bloc/state';

/** The home the server treats as the user's default. */
export class DefaultHomeEntity extends defineState<{ readonly id: number; readonly accountNumber: string }>({
  id: -1,
  accountNumber: '',
}) {
  static readonly empty = new DefaultHomeEntity();
}

import { ValueRecord } from '../../core/models/equality';
import { Cubit } from '../../core/state/cubit';

/** Application-wide appointment state; it has no fields. */
export class GlobalAppointmentState extends ValueRecord {}

/** Created on first lookup below the root; never changes here. */
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}

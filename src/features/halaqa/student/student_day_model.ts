import { ViewModel } from '../../../core/view_model';
import type { StudentDaySources } from './student_day_sources';

/**
 * Base of the student's day pages: rebuilt on every change of the session and when the local date
 * moves on, so yesterday's ticks lapse on screen without a tap.
 */
export abstract class StudentDayModel<S extends object> extends ViewModel<S> {
  constructor(protected readonly sources: StudentDaySources) {
    super();
    this.disposables.addDisposer(sources.app.addListener(() => this.changed()));
    this.disposables.addDisposer(sources.onNewDay(() => this.changed()));
  }

  toggle = (taskId: string): void => this.sources.app.toggleTask(taskId);
}

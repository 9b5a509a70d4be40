import type { AppState } from '../../../session/app_state';
import type { LessonTabSources } from './lesson_tab_model';

/** The lesson tab's sources in the session: its lesson store, and the circle in the selection and school. */
export function lessonTabSources(app: AppState): LessonTabSources {
  return {
    lesson: app.lesson,
    circle: {
      addListener: (listener) => {
        const stops = [app.selection.addListener(listener), app.school.addListener(listener)];
        return () => stops.forEach((stop) => stop());
      },
    },
    teacher: app.teacherLesson,
    isLive: () => app.isLive,
  };
}

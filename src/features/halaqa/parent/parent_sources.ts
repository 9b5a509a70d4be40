/*
 * Adapts the app state to the interface the parent's pages read from. Values are wrapped in
 * functions, so each call reads the current one.
 */
import type { AppState } from '../../../session/app_state';
import type { ParentSources } from './parent_model';

/** The parent's pages' sources in the session. */
export function parentSources(app: AppState): ParentSources {
  // The four methods handed over by reference are called without `app` as receiver, so they must
  // not depend on it.
  return {
    addListener: (listener) => app.addListener(listener),
    name: () => app.name,
    children: () => app.children,
    child: () => app.childOrNull,
    notesFor: app.notesFor,
    dataVersion: () => app.dataVersion,
    selectChild: app.selectChild,
    ensureNotes: app.ensureNotes,
    loadWeekAttendance: app.loadWeekAttendance,
    reads: () => app.session.need('school'),
  };
}

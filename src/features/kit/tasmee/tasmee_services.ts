/*
 * Joins the student's assignment with the platform services in one session model per call. The
 * recorder and haptics slots are read once, during the call, so filling a slot later does not
 * reach a model already made.
 */
import { showSnack } from '../../../core/widgets/show_snack';
import { audioRecordersSlot } from '../../../platform/audio_recorder';
import { hapticsSlot } from '../../../platform/haptics';
import { QuranRepository } from '../../../quran/quran_repository';
import { SpeechTranscriber } from '../../../recitation/speech_transcriber';
import type { Student } from '../../../school/student';
import { joinRecordings } from '../../../services/audio/recording_joiner_io';
import { tasmeeSession, TasmeeSessionModel, type TasmeeApp } from './tasmee_session_model';

/** The tasmee session screen's model over the app's services. */
export function tasmeeSessionModel(app: TasmeeApp, student: Student, selfMode: boolean): TasmeeSessionModel {
  return new TasmeeSessionModel(tasmeeSession(QuranRepository.instance, student, selfMode), {
    app,
    recorders: audioRecordersSlot.get(),
    // A factory, because the model makes its transcriber only when a live recording first starts,
    // then reuses it.
    makeTranscriber: () => new SpeechTranscriber(),
    joinRecordings: (paths) => joinRecordings(paths),
    haptics: hapticsSlot.get(),
    showSnack,
    now: Date.now,
  });
}

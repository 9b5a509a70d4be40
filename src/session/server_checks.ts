import { ApiException } from '../api/api_exception';
import type { TasmeeAnalysis } from '../recitation/tasmee_analyzer_types';
import type { AiChecksCapability, JsonMap } from '../repository/repository';
import { offlinePrefix } from './failure_notice';
import type { Session } from './session';

const analysisFailed = 'تعذّر تحليل التلاوة.';
const explainFailed = 'تعذّر شرح الحديث.';
const offlineText = 'لا يوجد اتصال بالخادم.';

/** The server's checks of a recitation and its explanations, on the AI checks capability. */
export class ServerChecks {
  /** The yes of one capability (one account on one connection); see `aiRecitationAvailable`. */
  private _availableFrom: AiChecksCapability | undefined;

  constructor(private readonly _session: Session) {}

  /**
   * Whether the server checks recitations. A yes is kept for the repository that gave it, so a
   * new sign-in asks again; a no is not kept, since the repository answers no for an unreachable
   * server too, and that must not hide the check until the app restarts.
   */
  async aiRecitationAvailable(): Promise<boolean> {
    const checks = this._session.repo?.aiChecks;
    if (checks === undefined || !this._session.isLive) return false;
    if (this._availableFrom === checks) return true;
    const available = await checks.aiRecitationAvailable();
    if (available && this._session.repo?.aiChecks === checks) this._availableFrom = checks;
    return available;
  }

  async analyzeRecitation(
    audioPath: string,
    ayahTexts: readonly string[],
  ): Promise<TasmeeAnalysis | undefined> {
    try {
      return await this._session.need('aiChecks').analyzeRecitation(audioPath, ayahTexts);
    } catch (error) {
      this._session.toast(checkFailure(error, `${offlinePrefix}${analysisFailed}`, analysisFailed));
      return undefined;
    }
  }

  async explainHadith(text: string, source: string): Promise<JsonMap | undefined> {
    try {
      return await this._session.need('aiChecks').explainHadith(text, source);
    } catch (error) {
      this._session.toast(checkFailure(error, offlineText, explainFailed));
      return undefined;
    }
  }
}

function checkFailure(error: unknown, offline: string, other: string): string {
  if (!(error instanceof ApiException)) return other;
  return error.isNetwork ? offline : error.display;
}

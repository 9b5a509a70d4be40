import { arDigits } from '../../../core/format/arabic_format';
import { ViewModel } from '../../../core/view_model';
import type { Halaqa } from '../../../school/halaqa';
import type { Teacher } from '../../../school/teacher';
import type { AppState } from '../../../session/app_state';
import { deleteHalaqaMessage } from './halaqa_card_look';
import { halaqaChanges, newHalaqaInput, type HalaqaFields } from './halaqa_form';

export type HalaqatApp = Pick<
  AppState,
  'addListener' | 'halaqat' | 'teachers' | 'organizationName' | 'addHalaqa' | 'editHalaqa' | 'removeHalaqa'
>;

export interface HalaqatSnapshot {
  readonly halaqat: readonly Halaqa[];
  /** "٣ حلقات في مسجد النور". */
  readonly headline: string;
}

export interface HalaqatAsks {
  /** The circle form; undefined when it was closed without its button. */
  form(teachers: readonly Teacher[], existing?: Halaqa): Promise<HalaqaFields | undefined>;
  confirm(title: string, message: string): Promise<boolean>;
  notice(text: string): void;
}

/**
 * The circles page: the session state's circles, rebuilt on its every change, and the three changes.
 * As on the people page, the form's answer is used only while the page is still shown.
 */
export class AdminHalaqatModel extends ViewModel<HalaqatSnapshot> {
  constructor(
    private readonly _app: HalaqatApp,
    private readonly _asks: HalaqatAsks,
    private readonly _shown: () => boolean,
  ) {
    super();
    this.disposables.addDisposer(_app.addListener(() => this.changed()));
  }

  protected override build(): HalaqatSnapshot {
    const halaqat = this._app.halaqat;
    return { halaqat, headline: `${arDigits(halaqat.length)} حلقات في ${this._app.organizationName}` };
  }

  async create(): Promise<void> {
    const result = await this._asks.form(this._app.teachers);
    if (result === undefined || !this._shown()) return;
    if (await this._app.addHalaqa(newHalaqaInput(result))) this._notice(`تمت إضافة ${result.name}`);
  }

  async edit(halaqa: Halaqa): Promise<void> {
    const result = await this._asks.form(this._app.teachers, halaqa);
    if (result === undefined || !this._shown()) return;
    if (await this._app.editHalaqa(halaqa.id, halaqaChanges(halaqa, result)))
      this._notice('تم حفظ التعديلات');
  }

  async remove(halaqa: Halaqa): Promise<void> {
    if (!(await this._asks.confirm(`حذف ${halaqa.name}؟`, deleteHalaqaMessage(halaqa)))) return;
    if (await this._app.removeHalaqa(halaqa.id)) this._notice(`تم حذف ${halaqa.name}`);
  }

  private _notice(text: string): void {
    if (this._shown()) this._asks.notice(text);
  }
}

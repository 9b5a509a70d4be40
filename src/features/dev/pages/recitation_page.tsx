import { useEffect, useState } from 'react';
import { useListenable } from '../../../core/use_listenable';
import { useViewModel } from '../../../core/use_view_model';
import { arDigits, parseIntAr } from '../../../core/format/arabic_format';
import { MushafLayout } from '../../../quran/mushaf_layout';
import { QuranRepository } from '../../../quran/quran_repository';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { ReciteCheck } from '../../../recitation/recite_check';
import { scriptedRecitation } from '../../../recitation/recite_check_script';
import { TasmeeAnalyzer, WordStatus } from '../../../recitation/tasmee_analyzer';
import styles from './recitation_page.module.css';
import { ayahKey } from '../../../quran/ayah_ref';

type Scope = { kind: 'ayahs'; surah: number; from: number; to: number } | { kind: 'page'; page: number };

const statusNames: Readonly<Record<WordStatus, string>> = {
  [WordStatus.ok]: 'صحيحة',
  [WordStatus.near]: 'قريبة',
  [WordStatus.wrong]: 'خطأ',
  [WordStatus.missing]: 'ناقصة',
  [WordStatus.unrecited]: 'لم تُتلَ',
};

// Start-up wiring comes later; until then the page loads what it checks.
async function loadQuranData(): Promise<void> {
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  await MushafLayout.load();
}

function checkFor(scope: Scope, recogniser: FakeSpeechRecognizer): ReciteCheck {
  if (scope.kind === 'page') return ReciteCheck.forPage(scope.page, false, recogniser);
  const count = QuranRepository.instance.surah(scope.surah).ayahs.length;
  const to = Math.min(scope.to, count);
  const refs = [];
  for (let ayah = Math.max(1, scope.from); ayah <= to; ayah++) refs.push({ surah: scope.surah, ayah });
  return ReciteCheck.forAyahs(refs, recogniser);
}

function NumberField(props: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <label>
      {props.label}{' '}
      <input
        inputMode="numeric"
        aria-label={props.label}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </label>
  );
}

/** The live check driven by typed words or a scripted recitation, without a microphone. */
export default function RecitationPage() {
  const [loaded, setLoaded] = useState(QuranRepository.isLoaded && MushafLayout.isLoaded);
  const [error, setError] = useState<string | undefined>();
  const [fields, setFields] = useState({ surah: '١', from: '١', to: '٧', page: '' });
  const [scope, setScope] = useState<Scope>({ kind: 'ayahs', surah: 1, from: 1, to: 7 });

  useEffect(() => {
    let live = true;
    loadQuranData().then(
      () => live && setLoaded(true),
      (e: unknown) => live && setError(String(e)),
    );
    return () => {
      live = false;
    };
  }, []);

  const apply = (): void => {
    const page = parseIntAr(fields.page);
    if (page !== undefined && page >= 1 && page <= 604) {
      setScope({ kind: 'page', page });
      return;
    }
    const surah = parseIntAr(fields.surah) ?? 1;
    if (surah < 1 || surah > 114) return;
    setScope({ kind: 'ayahs', surah, from: parseIntAr(fields.from) ?? 1, to: parseIntAr(fields.to) ?? 286 });
  };

  return (
    <main dir="rtl" className={styles.page}>
      <h1>تجربة التسميع</h1>
      <p>النص من مستودع القرآن المحمّل؛ التعرّف على الكلام هنا محاكى بنص مكتوب أو بتلاوة مسجلة.</p>
      <div className={styles.controls}>
        <NumberField
          label="السورة"
          value={fields.surah}
          onChange={(surah) => setFields({ ...fields, surah, page: '' })}
        />
        <NumberField label="من آية" value={fields.from} onChange={(from) => setFields({ ...fields, from })} />
        <NumberField label="إلى آية" value={fields.to} onChange={(to) => setFields({ ...fields, to })} />
        <NumberField
          label="أو الصفحة"
          value={fields.page}
          onChange={(page) => setFields({ ...fields, page })}
        />
        <button type="button" onClick={apply}>
          اعرض
        </button>
      </div>
      {error && <p role="alert">{error}</p>}
      {!loaded && !error && <p>جارٍ تحميل النص…</p>}
      {loaded && <CheckPanel key={JSON.stringify(scope)} scope={scope} />}
    </main>
  );
}

function CheckPanel({ scope }: { scope: Scope }) {
  const [recogniser] = useState(() => new FakeSpeechRecognizer());
  const check = useViewModel(() => checkFor(scope, recogniser));
  return <CheckView check={check} recogniser={recogniser} />;
}

function CheckView({ check, recogniser }: { check: ReciteCheck; recogniser: FakeSpeechRecognizer }) {
  useListenable(check);
  const [typed, setTyped] = useState('');
  const [withSlips, setWithSlips] = useState(false);

  const play = async (): Promise<void> => {
    await check.stop();
    recogniser.play(scriptedRecitation(check.texts, { stepMs: 300, withSlips }));
    await check.start();
  };
  const send = async (): Promise<void> => {
    if (!check.listening) await check.start();
    recogniser.emitResult(typed, true);
    setTyped('');
  };

  return (
    <section>
      <div className={styles.controls}>
        <button type="button" onClick={() => void play()}>
          شغّل تلاوة مسجلة
        </button>
        <label>
          <input type="checkbox" checked={withSlips} onChange={(e) => setWithSlips(e.target.checked)} /> مع
          أخطاء
        </label>
        <button type="button" onClick={() => void check.stop()} disabled={!check.listening}>
          أوقف
        </button>
        <span data-testid="state">{check.listening ? 'يستمع' : 'متوقف'}</span>
      </div>
      <div className={styles.controls}>
        <input
          className={styles.typed}
          aria-label="كلمات مسموعة"
          placeholder="اكتب ما سُمع ثم أرسل"
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && void send()}
        />
        <button type="button" onClick={() => void send()}>
          أرسل
        </button>
      </div>
      <p data-testid="transcript">{check.transcriber.text}</p>
      {check.refs.map((ref, i) => (
        <AyahLine key={ayahKey(ref.surah, ref.ayah)} check={check} index={i} />
      ))}
      <p>
        صحيحة {arDigits(check.counts.ok)} · قريبة {arDigits(check.counts.near)} · خطأ أو ناقصة{' '}
        {arDigits(check.counts.wrong)}
      </p>
    </section>
  );
}

function AyahLine({ check, index }: { check: ReciteCheck; index: number }) {
  const ref = check.refs[index]!;
  const analysed = check.analysis?.ayahs[index];
  const words =
    analysed?.words ??
    TasmeeAnalyzer.judgedWords(check.texts[index]!).map((word) => ({ word, status: WordStatus.unrecited }));
  return (
    <p className={styles.ayah} data-ayah={ayahKey(ref.surah, ref.ayah)}>
      {words.map((w, j) => (
        <span
          key={j}
          className={`${styles.word} ${styles[w.status]}`}
          data-status={w.status}
          title={statusNames[w.status]}
        >
          {w.word}{' '}
        </span>
      ))}
      <span className={styles.mark}>
        ({arDigits(ref.ayah)}){analysed?.judged ? ` ${analysed.mark}` : ''}
      </span>
    </p>
  );
}

import { invalid } from './http_error';
import type { Context, Router } from './router';

function requireAudio(ctx: Context): void {
  const file = ctx.files.get('audio');
  if (file === undefined || file.bytes.length === 0) throw invalid({ audio: 'الملف الصوتي مطلوب.' });
}

function rulesOf(body: Record<string, unknown>): unknown[] {
  try {
    const rules: unknown = JSON.parse(String(body.rules));
    if (Array.isArray(rules) && rules.length > 0) return rules;
  } catch {
    // Reported below.
  }
  throw invalid({ rules: 'أحكام التجويد غير صالحة.' });
}

/** One side of an explanation request: the ayah's name and its text. */
function requireAyah(body: Record<string, unknown>, side: 'a' | 'b'): void {
  const ayah = body[side];
  const holds = (key: string) =>
    typeof ayah === 'object' && ayah !== null && typeof (ayah as Record<string, unknown>)[key] === 'string';
  if (!holds('ref') || !holds('text')) throw invalid({ [side]: 'الآية ونصها مطلوبان.' });
}

/** The tajweed and vowel-mark checks and the similar-verse explanation: the request is checked, the reply is the one the test set. */
export function addAiCheckRoutes(router: Router): void {
  router
    .add('POST', 'ai/tajweed', 'verified', (ctx) => {
      requireAudio(ctx);
      if (typeof ctx.body.ayah !== 'string' || ctx.body.ayah === '')
        throw invalid({ ayah: 'نص الآية مطلوب.' });
      rulesOf(ctx.body);
      return { json: ctx.state.aiCheckReplies.tajweed };
    })
    .add('POST', 'ai/tashkeel', 'verified', (ctx) => {
      requireAudio(ctx);
      const ayahs = Object.keys(ctx.body).filter((key) => /^ayahs\[\d+\]$/.test(key));
      if (ayahs.length === 0 || ayahs.some((key) => String(ctx.body[key]).trim() === ''))
        throw invalid({ ayahs: 'نصوص الآيات مطلوبة.' });
      return { json: ctx.state.aiCheckReplies.tashkeel };
    })
    .add('POST', 'ai/mutashabih-explain', 'verified', (ctx) => {
      requireAyah(ctx.body, 'a');
      requireAyah(ctx.body, 'b');
      return { json: ctx.state.aiCheckReplies.mutashabihExplain };
    });
}

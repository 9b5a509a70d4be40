import { isJsonObject } from '../../core/json_object';
import type { Dhikr, DhikrCategory } from './dhikr';

function fail(message: string): never {
  throw new TypeError(`adhkar asset: ${message}`);
}

/** An optional text member: absent, null or a string. */
function optionalText(value: unknown, where: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(`${where} is not a text`);
  return value;
}

function dhikrOf(json: unknown, where: string): Dhikr {
  if (!isJsonObject(json)) fail(`${where} is not an object`);
  const { t, c } = json;
  if (typeof t !== 'string') fail(`${where} has no text "t"`);
  if (typeof c !== 'number' || !Number.isInteger(c) || c < 1) fail(`${where} has no count "c"`);
  const virtue = optionalText(json.f, `${where} "f"`);
  const source = optionalText(json.s, `${where} "s"`);
  return {
    text: t,
    count: c,
    ...(virtue === undefined ? {} : { virtue }),
    ...(source === undefined ? {} : { source }),
  };
}

function categoryOf(json: unknown, index: number): DhikrCategory {
  if (!isJsonObject(json)) fail(`category ${index} is not an object`);
  const { id, n, a } = json;
  if (typeof id !== 'number' || !Number.isInteger(id)) fail(`category ${index} has no id`);
  if (typeof n !== 'string') fail(`category ${id} has no name "n"`);
  if (!Array.isArray(a)) fail(`category ${id} has no adhkar "a"`);
  return { id, name: n, items: a.map((d: unknown, i) => dhikrOf(d, `category ${id}, dhikr ${i + 1}`)) };
}

/** The categories of the asset's text, in order; anything missing or of the wrong type throws. */
export function parseAdhkar(text: string): DhikrCategory[] {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json) || !Array.isArray(json.c)) fail('no array of categories "c"');
  return json.c.map(categoryOf);
}

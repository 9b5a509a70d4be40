import { AppPrefs, type Pref, type PrefKind } from './app_prefs';
import { reportStoredValueProblem } from './stored_value_problems';

/** Whether a key belongs to the device, or to the signed-in account (cleared at sign-out). */
export type PrefScope = 'device' | 'account';

/** The kinds a key is declared with; `json` is a JSON document stored as text. */
export type DeclaredKind = Exclude<PrefKind, 'textList'> | 'json';

/** One declared stored key: every read and write of a stored value goes through one of these. */
export interface PrefHandle<V, F = V> {
  readonly key: string;
  readonly kind: DeclaredKind;
  readonly scope: PrefScope;
  readonly inBackup: boolean;
  readonly fallback: F;
  /** The smallest and largest value of a numeric key. */
  readonly range: Range | undefined;
  /** The stored value when it is of the declared kind and range; else the fallback. Never throws. */
  read(): V | F;
  /** Stores `value`; a value outside the declared range is reported and not stored. Never throws. */
  write(value: V): void;
  remove(): void;
  /** Whether anything is stored under the key, usable or not. */
  isStored(): boolean;
  /**
   * The stored value read by the owner's record parser; undefined when nothing usable is stored.
   * A value the parser refuses (by giving undefined) is reported like one of the wrong kind.
   */
  parse<R>(parser: (value: V) => R | undefined): R | undefined;
  /**
   * `pref` as this key stores it (a whole number under a decimal key as the decimal), or undefined
   * when the key would read it as unusable: a backup restores nothing the app cannot read back.
   */
  storable(pref: Pref): Pref | undefined;
}

interface Common {
  key: string;
  scope: PrefScope;
  inBackup: boolean;
}

/** The smallest and largest value a numeric key may hold; both ends are allowed. */
export type Range = readonly [min: number, max: number];

type Codec<V> = {
  stored: PrefKind;
  decode(pref: Pref): V | undefined;
  encode(value: V): Pref | undefined;
};

// A JSON document as large as a browser's whole storage could hold is still one we refuse.
const defaultMaxJsonLength = 4_000_000;
const defaultMaxTextLength = 10_000;

const declared = new Map<string, PrefHandle<unknown>>();
const families: { prefix: string; kind: DeclaredKind; handle: (suffix: string) => PrefHandle<unknown> }[] =
  [];

/** Declares a stored key; the declarations live in `stored_keys.ts`. */
export function definePref<F extends boolean | undefined>(
  declaration: Common & { kind: 'bool'; fallback: F },
): PrefHandle<boolean, F>;
export function definePref<F extends number | undefined>(
  declaration: Common & { kind: 'int' | 'double'; fallback: F; range: Range },
): PrefHandle<number, F> & { readonly range: Range };
export function definePref<F extends string | undefined>(
  declaration: Common & { kind: 'string'; fallback: F; maxLength?: number },
): PrefHandle<string, F>;
export function definePref(
  declaration: Common & { kind: 'json'; fallback: undefined; maxLength?: number },
): PrefHandle<unknown, undefined>;
export function definePref(declaration: AnyDeclaration): PrefHandle<unknown> {
  if (declared.has(declaration.key)) throw new Error(`stored key "${declaration.key}" is declared twice`);
  const handle = new StoredPref(declaration.key, declaration, codecOf(declaration));
  declared.set(declaration.key, handle);
  return handle;
}

/**
 * Declares a family of keys that share a prefix (one per reciter, say): the returned function
 * gives the handle of `prefix + suffix`.
 */
export function definePrefFamily<F extends number | undefined>(
  declaration: Omit<Common, 'key'> & { prefix: string; kind: 'int'; fallback: F; range: Range },
): (suffix: string) => PrefHandle<number, F>;
export function definePrefFamily<F extends string | undefined>(
  declaration: Omit<Common, 'key'> & { prefix: string; kind: 'string'; fallback: F; maxLength?: number },
): (suffix: string) => PrefHandle<string, F>;
export function definePrefFamily(
  declaration: Omit<Common, 'key'> & {
    prefix: string;
    kind: 'json';
    fallback: undefined;
    maxLength?: number;
  },
): (suffix: string) => PrefHandle<unknown, undefined>;
export function definePrefFamily(
  declaration: Omit<AnyDeclaration, 'key'> & { prefix: string },
): (suffix: string) => PrefHandle<unknown> {
  const codec = codecOf({ ...declaration, key: declaration.prefix } as AnyDeclaration);
  const handle = (suffix: string) => new StoredPref(declaration.prefix + suffix, declaration, codec);
  families.push({ prefix: declaration.prefix, kind: declaration.kind, handle });
  return handle;
}

/** Every declared single key, in declaration order. */
export function declaredPrefs(): readonly PrefHandle<unknown>[] {
  return [...declared.values()];
}

/** Whether `key` is declared, by itself or as a member of a family. */
export function isDeclaredKey(key: string): boolean {
  return declaredHandle(key) !== undefined;
}

/** The handle of a declared key, by itself or as a member of a family. */
export function declaredHandle(key: string): PrefHandle<unknown> | undefined {
  const family = families.find((f) => key.startsWith(f.prefix));
  return declared.get(key) ?? family?.handle(key.slice(family.prefix.length));
}

type AnyDeclaration = Common & { fallback: unknown; maxLength?: number } & (
    { kind: 'bool' } | { kind: 'int' | 'double'; range: Range } | { kind: 'string' } | { kind: 'json' }
  );

class StoredPref<V> implements PrefHandle<V, unknown> {
  readonly kind: DeclaredKind;
  readonly scope: PrefScope;
  readonly inBackup: boolean;
  readonly fallback: unknown;
  readonly range: Range | undefined;

  constructor(
    readonly key: string,
    declaration: Omit<Common, 'key'> & { kind: DeclaredKind; fallback: unknown; range?: Range },
    private readonly _codec: Codec<V>,
  ) {
    this.kind = declaration.kind;
    this.scope = declaration.scope;
    this.inBackup = declaration.inBackup;
    this.fallback = declaration.fallback;
    this.range = declaration.range;
  }

  read(): unknown {
    const value = this._decoded();
    return value === undefined ? this.fallback : value;
  }

  parse<R>(parser: (value: V) => R | undefined): R | undefined {
    const value = this._decoded();
    if (value === undefined) return undefined;
    const record = parser(value);
    if (record === undefined) report(this.key, 'does not parse');
    return record;
  }

  write(value: V): void {
    const pref = this._codec.encode(value);
    if (pref) AppPrefs.put(this.key, pref);
    else report(this.key, 'was given a value out of range');
  }

  remove(): void {
    AppPrefs.remove(this.key);
  }

  storable(pref: Pref): Pref | undefined {
    const stored = this._codec.stored;
    const asStored = pref.kind === 'int' && stored === 'double' ? { kind: stored, value: pref.value } : pref;
    return asStored.kind === stored && this._codec.decode(asStored) !== undefined ? asStored : undefined;
  }

  isStored(): boolean {
    return AppPrefs.getValue(this.key) !== undefined;
  }

  /** The stored value when usable; undefined (reported) when not, or when none is stored. */
  private _decoded(): V | undefined {
    const pref = AppPrefs.getValue(this.key);
    if (pref === undefined) return undefined;
    const value = pref.kind === this._codec.stored ? this._codec.decode(pref) : undefined;
    if (value === undefined) report(this.key, `holds an unusable ${pref.kind}`);
    return value;
  }
}

function report(key: string, what: string): void {
  reportStoredValueProblem(key, `stored value "${key}" ${what}; its default is used`);
}

function codecOf(declaration: AnyDeclaration): Codec<unknown> {
  switch (declaration.kind) {
    case 'bool':
      return {
        stored: 'bool',
        decode: (pref) => pref.value,
        encode: (value) => (typeof value === 'boolean' ? { kind: 'bool', value } : undefined),
      };
    case 'int':
    case 'double':
      return numberCodec(declaration.kind, declaration.range);
    case 'string':
      return textCodec(declaration.maxLength ?? defaultMaxTextLength);
    case 'json':
      return jsonCodec(declaration.maxLength ?? defaultMaxJsonLength);
  }
}

function numberCodec(kind: 'int' | 'double', [min, max]: Range): Codec<unknown> {
  const fits = (value: unknown): value is number =>
    typeof value === 'number' &&
    value >= min &&
    value <= max &&
    (kind === 'double' || Number.isSafeInteger(value));
  return {
    stored: kind,
    decode: (pref) => (fits(pref.value) ? pref.value : undefined),
    encode: (value) => (fits(value) ? { kind, value } : undefined),
  };
}

function textCodec(maxLength: number): Codec<unknown> {
  const fits = (value: unknown): value is string => typeof value === 'string' && value.length <= maxLength;
  return {
    stored: 'string',
    decode: (pref) => (fits(pref.value) ? pref.value : undefined),
    encode: (value) => (fits(value) ? { kind: 'string', value } : undefined),
  };
}

function jsonCodec(maxLength: number): Codec<unknown> {
  return {
    stored: 'string',
    decode: (pref) => (typeof pref.value === 'string' ? parseJson(pref.value, maxLength) : undefined),
    encode: (value) => {
      const text = stringifyJson(value);
      return text !== undefined && text.length <= maxLength ? { kind: 'string', value: text } : undefined;
    },
  };
}

/** The JSON value of `text`; undefined when it is not JSON or too long (JSON's null stays null). */
function parseJson(text: string, maxLength: number): unknown {
  if (text.length > maxLength) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function stringifyJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

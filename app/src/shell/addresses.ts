import { scenes, type AddressedScene, type SceneKey } from './scenes';

// Reading and writing the addresses of the scene table (scenes.ts): a scene's path and query from
// its inputs, and the inputs back from an address.

type AnyField = 'flag' | 'text' | readonly string[];

type AnyAddress = {
  paths: readonly [string, ...string[]];
  stems?: readonly string[];
  inputs?: Record<string, AnyField>;
  given?: Record<string, unknown>;
  signIn?: true;
};

export function isAddressedScene(key: string): key is AddressedScene {
  return Object.hasOwn(scenes, key) && 'address' in scenes[key as SceneKey];
}

/** Every scene but the initial one, in the table's order. */
export const addressedScenes = (Object.keys(scenes) as SceneKey[]).filter(isAddressedScene);

export const addressOfScene = (key: AddressedScene) => scenes[key].address as AnyAddress;

function readField(field: AnyField, text: string): unknown {
  if (field === 'flag') return text === 'true' ? true : text === 'false' ? false : undefined;
  if (field === 'text') return text;
  return field.includes(text) ? text : undefined;
}

function writeField(value: unknown): string | undefined {
  if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value)))
    return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The texts of the inputs that travel, taken from the scene's inputs as they are. */
function addressTexts(key: AddressedScene, inputs: object): Map<string, string> {
  const values = new Map(Object.entries(inputs));
  const texts = new Map<string, string>();
  for (const [name, field] of Object.entries(addressOfScene(key).inputs ?? {})) {
    const text = writeField(values.get(name));
    // Only what reads back as itself travels: a value outside the field's choices stays out.
    if (text !== undefined && readField(field, text) !== undefined) texts.set(name, text);
  }
  return texts;
}

const inputOfSegment = (segment: string) => (segment.startsWith(':') ? segment.slice(1) : undefined);

/** Raised for an address whose path names an input that was not given (an order without its code). */
export class AddressLacksInput extends Error {}

/**
 * The address of a scene with these inputs, such as "/products/category/3". It is never made
 * without an input its path names: that throws AddressLacksInput, so no address carries a blank
 * or "undefined" where an id belongs.
 */
export function addressOf(key: SceneKey, inputs: object = {}): string {
  if (!isAddressedScene(key)) return '/';
  const texts = addressTexts(key, inputs);
  const { paths } = addressOfScene(key);
  const named = (pattern: string) =>
    pattern
      .split('/')
      .map(inputOfSegment)
      .filter((name) => name !== undefined);
  const pattern = paths.find((candidate) => named(candidate).every((name) => texts.has(name)));
  if (pattern === undefined) {
    throw new AddressLacksInput(`the address of ${key} needs ${named(paths.at(-1)!).join(', ')}`);
  }
  const segments = pattern.split('/').map((segment) => {
    const name = inputOfSegment(segment);
    const text = name === undefined ? undefined : texts.get(name);
    if (name === undefined || text === undefined) return segment;
    texts.delete(name);
    return encodeURIComponent(text);
  });
  const query = [...texts].map(([name, text]) => `${name}=${encodeURIComponent(text)}`).join('&');
  return `/${segments.join('/')}${query ? `?${query}` : ''}`;
}

/**
 * The inputs of a scene opened from an address, read from its path and query: only the inputs
 * that travel, each checked against its field; anything else in the address is dropped.
 */
export function inputsFromAddress(key: AddressedScene, params: object | undefined): Record<string, unknown> {
  const { inputs = {}, given = {} } = addressOfScene(key);
  const read: Record<string, unknown> = { ...given };
  for (const [name, text] of Object.entries(params ?? {})) {
    const field = Object.hasOwn(inputs, name) ? inputs[name] : undefined;
    if (field === undefined || typeof text !== 'string' || text === '') continue;
    const value = readField(field, text);
    if (value !== undefined) read[name] = value;
  }
  return read;
}

/** Whether the scene with these inputs has an address: every input its path names is given. */
export function hasAddress(key: SceneKey, inputs: object = {}): boolean {
  try {
    addressOf(key, inputs);
    return true;
  } catch (error) {
    if (error instanceof AddressLacksInput) return false;
    throw error;
  }
}

/** Whether a scene opened from an address is for a signed-in user only. */
export const needsSignIn = (key: SceneKey): boolean =>
  isAddressedScene(key) && addressOfScene(key).signIn === true;

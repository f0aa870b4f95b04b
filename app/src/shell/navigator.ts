import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { log } from '../log';
import { hasAddress } from './addresses';
import type { SceneInputs, SceneKey } from './scenes';

/** What React Navigation holds of a scene's inputs: plain values only, plus the scene's own id. */
export type RouteParams = Record<string, unknown> & { sceneId?: string };
export type RouteParamList = Record<SceneKey, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<RouteParamList>();

// Setters that an opener hands to the scene it opens stay out of the serialisable
// navigation state; they are kept here, keyed by the opened scene's id.
const handed = new Map<string, Record<string, unknown>>();
let nextSceneId = 1;

function split(inputs: object | undefined, sceneId: string): RouteParams {
  const plain: RouteParams = { sceneId };
  const functions: Record<string, unknown> = { ...handed.get(sceneId) };
  for (const [name, value] of Object.entries(inputs ?? {})) {
    if (typeof value === 'function') functions[name] = value;
    else plain[name] = value;
  }
  if (Object.keys(functions).length > 0) handed.set(sceneId, functions);
  return plain;
}

/** The route params of a scene opened with these inputs: a new scene id, its setters kept here. */
export function sceneParams(inputs: object | undefined): RouteParams {
  return split(inputs, `scene-${nextSceneId++}`);
}

/** The inputs of a scene: its plain values joined again with the setters handed to it. */
export function inputsOf(params: RouteParams | undefined): Record<string, unknown> {
  return { ...params, ...(params?.sceneId ? handed.get(params.sceneId) : undefined) };
}

/** Forgets the setters of scenes that have left the stack. */
export function forgetClosedScenes(): void {
  const open = new Set<string>();
  for (const route of navigationRef.getRootState()?.routes ?? []) {
    const id = (route.params as RouteParams | undefined)?.sceneId;
    if (id) open.add(id);
  }
  for (const id of handed.keys()) if (!open.has(id)) handed.delete(id);
}

type InputsArg<K extends SceneKey> = undefined extends SceneInputs[K]
  ? [inputs?: SceneInputs[K]]
  : [inputs: SceneInputs[K]];

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/**
 * Whether a scene can open with these inputs: one whose address would lack what it names (a
 * notification's blank order code) is not opened at all, since it could show nothing.
 */
function opens(key: SceneKey, inputs: object | undefined): boolean {
  if (hasAddress(key, inputs)) return true;
  log.warn(`${key} not opened: its inputs lack what its address names`);
  return false;
}

export function push<K extends SceneKey>(key: K, ...[inputs]: InputsArg<K>): void {
  if (opens(key, inputs)) dispatch(StackActions.push(key, sceneParams(inputs)));
}

export function replace<K extends SceneKey>(key: K, ...[inputs]: InputsArg<K>): void {
  if (opens(key, inputs)) dispatch(StackActions.replace(key, sceneParams(inputs)));
}

export function resetAction<K extends SceneKey>(key: K, ...[inputs]: InputsArg<K>) {
  return CommonActions.reset({ index: 0, routes: [{ name: key, params: sceneParams(inputs) }] });
}

export function reset<K extends SceneKey>(key: K, ...args: InputsArg<K>): void {
  if (opens(key, args[0])) dispatch(resetAction(key, ...args));
}

/** Starts the stack anew with the scene over home, so that going back leads home. */
export function resetOverHome<K extends SceneKey>(key: K, ...[inputs]: InputsArg<K>): void {
  if (!opens(key, inputs)) return;
  const routes = [
    { name: 'main' as const, params: sceneParams(undefined) },
    { name: key, params: sceneParams(inputs) },
  ];
  dispatch(CommonActions.reset({ index: 1, routes }));
}

/** Closes the current scene; on the last scene of the stack it does nothing. */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/** Closes scenes down to the nearest one with this key, which shows again as it was. */
export function popTo(key: SceneKey): void {
  dispatch(StackActions.popTo(key, undefined, { merge: true }));
}

/** Hands new inputs to the current scene; a new `key` makes it build anew. */
export function refresh<K extends SceneKey>(inputs: Partial<NonNullable<SceneInputs[K]>>): void {
  const route = navigationRef.getCurrentRoute();
  if (!route) return;
  const sceneId = (route.params as RouteParams | undefined)?.sceneId ?? `scene-${nextSceneId++}`;
  dispatch(CommonActions.setParams(split(inputs, sceneId)));
}

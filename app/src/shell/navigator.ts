import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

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

export function push<K extends SceneKey>(key: K, ...[inputs]: InputsArg<K>): void {
  dispatch(StackActions.push(key, sceneParams(inputs)));
}

export function replace<K extends SceneKey>(key: K, ...[inputs]: InputsArg<K>): void {
  dispatch(StackActions.replace(key, sceneParams(inputs)));
}

export function resetAction<K extends SceneKey>(key: K, ...[inputs]: InputsArg<K>) {
  return CommonActions.reset({ index: 0, routes: [{ name: key, params: sceneParams(inputs) }] });
}

export function reset<K extends SceneKey>(key: K, ...args: InputsArg<K>): void {
  dispatch(resetAction(key, ...args));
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
